// The one place that names the screen behind "Dashboard" and "Home".
export { DashboardStandIn as DashboardScreen } from './DashboardStandIn';
