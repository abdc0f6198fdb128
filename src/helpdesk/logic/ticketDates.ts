// Requests show their dates like every other record.
export { formatDateTime } from '../../ui/dates';
