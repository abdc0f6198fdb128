// Every screen that is not drawn at start, in one bundle of its own on the web (see lazyFeature).
// One bundle, not one per screen: the web build would move whatever two lazy bundles share into
// a common bundle loaded at start, and the screens share most of their code.
export { ChangePasswordScreen } from '../../account/screens/ChangePasswordScreen';
export { ForgotPassword } from '../../account/screens/ForgotPassword';
export { ProfileScreen } from '../../account/screens/ProfileScreen';
export { RegisterScreen } from '../../account/screens/RegisterScreen';
export { SurveyDetail } from '../../content/screens/SurveyDetail';
export { SurveyScreen } from '../../content/screens/SurveyScreen';
export { RegisterAccountInputDetail } from '../../registrations/screens/RegisterAccountInputDetail';
export { RegisterInOutScreen } from '../../registrations/screens/RegisterInOutScreen';
export { ViewAttachFile } from '../../registrations/screens/ViewAttachFile';
// The bottom bar brings its five stacks and their screens.
export { BottomBarNavigation } from './BottomBarNavigation';
