// The one place that names the screen behind "Dashboard" and "Home".
export { DashboardScreen } from '../dashboard/DashboardScreen';
