import { formatCurrency } from '../../ui/format';
import type { TextKey } from '../../texts/texts';
import type { ServiceProperty, ServiceRegistration } from '../serviceSlice';

/** A price as the server sent it (number or text of digits), read as a base-10 integer; 0 when unreadable. */
export function readPrice(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** What the ticked options cost together. */
export function optionsTotal(properties: readonly ServiceProperty[] | null | undefined): number {
  return (properties ?? []).reduce((sum, option) => sum + readPrice(option?.price), 0);
}

/** The list row's fee: the service's price, grouped in threes ("150.000"). */
export function listFee(item: Pick<ServiceRegistration, 'service_price'>): string {
  return formatCurrency(readPrice(item.service_price));
}

export interface FeeLine {
  label: Extract<TextKey, 'totalFee' | 'serviceFee'>;
  amount: string;
}

/**
 * The form's fee line. A service with options (offered or ticked) costs what the ticked ones add
 * up to; one without options costs its own price, so a paid service without options never reads 0.
 */
export function formFeeLine(
  copy: Pick<ServiceRegistration, 'properties' | 'service_price'>,
  offered: readonly ServiceProperty[],
): FeeLine {
  const ticked = copy.properties ?? [];
  if (ticked.length > 0 || offered.length > 0) {
    return { label: 'totalFee', amount: formatCurrency(optionsTotal(ticked)) };
  }
  return { label: 'serviceFee', amount: formatCurrency(readPrice(copy.service_price)) };
}
