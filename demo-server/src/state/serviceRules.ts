import type { DemoState } from './DemoState';
import type { ServiceRegistration, Step, UtilityService } from './types';

export function serviceById(state: DemoState, id: number): UtilityService | undefined {
  return state.services.find((s) => s.id === id);
}

/** What a registration costs: the chosen options, or the service's own price when it has none. */
export function amountDue(service: UtilityService, propertyIds: number[]): number {
  if (service.properties.length === 0) return service.price;
  return service.properties
    .filter((p) => propertyIds.includes(p.property_id))
    .reduce((sum, p) => sum + p.price, 0);
}

/** Paid registrations need a bank-transfer statement and go through accounting. */
export function isPaid(service: UtilityService, propertyIds: number[]): boolean {
  return amountDue(service, propertyIds) > 0;
}

export function serviceSteps(
  state: DemoState,
  service: UtilityService,
  propertyIds: number[],
): Step[] {
  return isPaid(service, propertyIds) ? state.paidServiceSteps : state.serviceSteps;
}

export function stepsOf(state: DemoState, reg: ServiceRegistration): Step[] {
  const service = serviceById(state, reg.service_id);
  return service ? serviceSteps(state, service, reg.property_ids) : state.serviceSteps;
}

export function serviceCode(created: Date, id: number): string {
  return `DV-${created.getFullYear()}-${String(id).padStart(5, '0')}`;
}
