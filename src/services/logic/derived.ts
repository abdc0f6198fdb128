import type { DataType } from '../../state/pagedSection';
import type { ServiceProperty, ServiceRegistration, UtilityService } from '../serviceSlice';
import { optionsTotal, readPrice } from './fees';

/** The catalogue entry the copy registers for; none while the catalogue is empty or reloads. */
export function chosenService(
  catalogue: readonly UtilityService[],
  copy: Pick<ServiceRegistration, 'utility_service_id'>,
): UtilityService | undefined {
  if (copy.utility_service_id === undefined || copy.utility_service_id === null) return undefined;
  return catalogue.find((service) => String(service.id) === String(copy.utility_service_id));
}

/** The options the chosen service offers. */
export function getProperties(service: UtilityService | undefined): ServiceProperty[] {
  return Array.isArray(service?.properties) ? service.properties : [];
}

export function needsAttachmentImage(service: UtilityService | undefined): boolean {
  return service?.has_attachment_image === true;
}

/** A registration that costs something needs the bank-transfer statement (and offers the invoice box). */
export function needsPaymentOrder(
  copy: Pick<ServiceRegistration, 'properties' | 'service_price'>,
): boolean {
  const ticked = copy.properties ?? [];
  if (ticked.length === 0) return readPrice(copy.service_price) > 0;
  return optionsTotal(ticked) > 0;
}

/** Done ("2") and refused ("3") registrations are read-only; the approver never edits the form. */
function isClosed(state: ServiceRegistration['state']): boolean {
  return state === '2' || state === '3';
}

export function isEditable(dataType: DataType, state: ServiceRegistration['state']): boolean {
  return dataType === '0' && !isClosed(state);
}

/**
 * A service with options is registered with at least one of them ticked, whatever they cost
 * (free options included); one without options can always be registered.
 */
export function enableRegisterButton(
  copy: Pick<ServiceRegistration, 'properties'>,
  offered: readonly ServiceProperty[],
): boolean {
  if (copy.properties === undefined || copy.properties === null || offered.length === 0)
    return true;
  return copy.properties.length > 0;
}

/** Choosing a service copies its texts and price and ticks every option it offers. */
export function applyService(
  copy: ServiceRegistration,
  service: UtilityService,
): ServiceRegistration {
  return {
    ...copy,
    service_name: service.name ?? '',
    service_price: service.price,
    service_description: service.description ?? '',
    service_note: service.note ?? '',
    utility_service_id: service.id,
    properties: [...getProperties(service)],
  };
}

/** Ticking appends the offered option; unticking removes every entry with its id. */
export function toggleOption(
  copy: ServiceRegistration,
  option: ServiceProperty,
  ticked: boolean,
): ServiceRegistration {
  const rest = (copy.properties ?? []).filter(
    (entry) => String(entry.property_id) !== String(option.property_id),
  );
  return { ...copy, properties: ticked ? [...rest, option] : rest };
}

export function isTicked(
  copy: Pick<ServiceRegistration, 'properties'>,
  option: ServiceProperty,
): boolean {
  return (copy.properties ?? []).some(
    (entry) => String(entry.property_id) === String(option.property_id),
  );
}

/**
 * What stands in for the catalogue while it has no service to offer: a load under way, a load
 * that got no list, or a reply that said there is none. Undefined once it holds services.
 */
export function catalogueView(
  catalogue: readonly UtilityService[],
  loading: boolean,
  failed: boolean,
): 'loading' | 'failed' | 'empty' | undefined {
  if (catalogue.length > 0) return undefined;
  if (loading) return 'loading';
  return failed ? 'failed' : 'empty';
}
