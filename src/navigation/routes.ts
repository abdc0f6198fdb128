import type { NavigatorScreenParams } from '@react-navigation/native';

// Every route of the app by name, and the parameters each takes. Screens navigate by these
// names. An `id` that arrives in a link is a text; `item` is a record from the list a screen
// came from (its screen knows the type).

export const Routes = {
  // root stack
  AuthenStack: 'AuthenStack',
  Dashboard: 'Dashboard',
  Survey: 'Survey',
  SurveyDetail: 'SurveyDetail',
  Profile: 'Profile',
  ChangePassword: 'ChangePassword',
  RegisterAccountInputScreen: 'RegisterAccountInputScreen',
  RegisterAccountInputDetail: 'RegisterAccountInputDetail',
  ViewAttachFile: 'ViewAttachFile',
  BottomBar: 'BottomBar',
  // sign-in stack
  Login: 'Login',
  Register: 'Register',
  ForgotPassword: 'ForgotPassword',
  // tabs
  Tab1: 'Tab1',
  Tab2: 'Tab2',
  Tab3: 'Tab3',
  Tab4: 'Tab4',
  Tab5: 'Tab5',
  // tab stacks
  News: 'News',
  NewsDetail: 'NewsDetail',
  Notification: 'Notification',
  NotificationDetail: 'NotificationDetail',
  Home: 'Home',
  Support: 'Support',
  AddOrEditSupport: 'AddOrEditSupport',
  StaffProcessSupport: 'StaffProcessSupport',
  Service: 'Service',
  AddOrDetailRegisterService: 'AddOrDetailRegisterService',
} as const;

export type RouteName = keyof typeof Routes;

/** A route that shows one record: the record itself, or its id (from a link). */
export interface ItemOrId {
  item?: unknown;
  id?: string | number;
}

export type AuthenStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
};

export type Tab1StackParamList = {
  News: undefined;
  NewsDetail: ItemOrId;
};

export type Tab2StackParamList = {
  Notification: undefined;
  NotificationDetail: { id: string | number };
};

export type Tab3StackParamList = {
  Home: undefined;
};

export type Tab4StackParamList = {
  Support: undefined;
  /** No parameters for a new request. */
  AddOrEditSupport: ItemOrId | undefined;
  StaffProcessSupport: ItemOrId;
};

export type Tab5StackParamList = {
  Service: undefined;
  /** No parameters for a new registration. */
  AddOrDetailRegisterService: ItemOrId | undefined;
};

export type BottomBarParamList = {
  Tab1: NavigatorScreenParams<Tab1StackParamList> | undefined;
  Tab2: NavigatorScreenParams<Tab2StackParamList> | undefined;
  Tab3: NavigatorScreenParams<Tab3StackParamList> | undefined;
  Tab4: NavigatorScreenParams<Tab4StackParamList> | undefined;
  Tab5: NavigatorScreenParams<Tab5StackParamList> | undefined;
};

export type TabName = keyof BottomBarParamList;

export type RootStackParamList = {
  AuthenStack: NavigatorScreenParams<AuthenStackParamList> | undefined;
  Dashboard: undefined;
  Survey: undefined;
  SurveyDetail: ItemOrId;
  Profile: undefined;
  ChangePassword: undefined;
  RegisterAccountInputScreen: undefined;
  RegisterAccountInputDetail: { id: string | number; registration_type: string };
  ViewAttachFile: { url: string; name: string };
  /** `screen` is the tab to open. */
  BottomBar: NavigatorScreenParams<BottomBarParamList> | undefined;
};

/** Every route of every navigator with its parameters. */
export type AllRoutesParamList = RootStackParamList &
  AuthenStackParamList &
  BottomBarParamList &
  Tab1StackParamList &
  Tab2StackParamList &
  Tab3StackParamList &
  Tab4StackParamList &
  Tab5StackParamList;
