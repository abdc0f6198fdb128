/*
 * One component serves many routes: it reads the current route's name, looks up a title for it,
 * and draws a bar above a fixed line of text. The same name decides whether the bar is told to
 * lead to the dashboard.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t, type TextKey } from '../../ui/texts';
import { AppColor, AppStyle } from '../../ui/theme';
import { AppBar } from '../../ui/widgets';

export const NOT_BUILT_TEXT = 'Màn hình này chưa được xây dựng.';

/**
 * Keyed by route name, so a renamed route must be renamed here too. A list and its detail share a
 * title.
 */
const titles: Record<string, TextKey> = {
  Register: 'register',
  ForgotPassword: 'getForgotPassword',
  Survey: 'survey',
  SurveyDetail: 'survey',
  Profile: 'profile',
  ChangePassword: 'changePassword',
  RegisterAccountInputScreen: 'registerInOut',
  RegisterAccountInputDetail: 'registerInOut',
  News: 'news',
  NewsDetail: 'news',
  Notification: 'notification',
  NotificationDetail: 'notification',
  Support: 'support',
  AddOrEditSupport: 'support',
  StaffProcessSupport: 'supportProcess',
  Service: 'service',
  AddOrDetailRegisterService: 'service',
};

// The tab lists lead back to the dashboard, like the screens that will replace them.
const toDashboard = new Set(['News', 'Notification', 'Support', 'Service']);

/** Stands in for a screen that is not built yet: its bar and one line saying so. */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as { name?: unknown };
  const key = titles[route.name];
  // A file view is titled by its `name` parameter, or "-" without one. Otherwise the table
  // decides: SurveyDetail gives the text for `survey`, and a route missing from the table shows
  // its raw name.
  const title =
    route.name === 'ViewAttachFile' ? String(params.name ?? '-') : key ? t(key) : route.name;
  return (
    <View style={styles.screen}>
      <AppBar title={title} navigateToDashboard={toDashboard.has(route.name)} />
      <View style={[AppStyle.body, styles.body]}>
        <Text style={styles.text}>{NOT_BUILT_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  body: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { color: AppColor.gray, fontSize: 14, textAlign: 'center' },
});
