import type { onHardwareBack as contract } from './hardwareBack';

// Browsers have no hardware back button to take.
export const onHardwareBack: typeof contract = () => () => {};
