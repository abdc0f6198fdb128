import type { DemoServer } from './demoServer';

export type ServiceRegistrationState = ReturnType<
  DemoServer['snapshot']
>['serviceRegistrations'][number];

/** The service registrations the demo server holds that `accept` picks. */
export function serviceRegistrationsWhere(
  server: DemoServer,
  accept: (registration: ServiceRegistrationState) => boolean,
): ServiceRegistrationState[] {
  return server.snapshot().serviceRegistrations.filter(accept);
}
