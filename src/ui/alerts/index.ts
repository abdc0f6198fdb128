export { AlertAction } from './AlertAction';
export type { AlertActionPreset } from './AlertAction';
export { AlertContent } from './AlertContent';
export type { AlertContentProps } from './AlertContent';
export { AlertContentWithTextInput } from './AlertContentWithTextInput';
export type { AlertContentWithTextInputProps } from './AlertContentWithTextInput';
export type { AlertKind } from './alertPicture';
export { askToProceed, showErrorAlert, showSuccessAlert } from './messageAlerts';
