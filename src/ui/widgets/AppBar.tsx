import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../theme';
import { IconButton } from './IconButton';

export interface AppBarProps {
  title?: string;
  backgroundColor?: string;
  backButton?: boolean;
  /** The right slot (image buttons such as filter or add). */
  actions?: React.ReactNode;
  /** The back arrow goes to the dashboard instead of one step back. */
  navigateToDashboard?: boolean;
}

const DASHBOARD_ROUTE = 'Dashboard';

/** The screen's top bar: back arrow, centred title, actions. Paints the top safe area too. */
export const AppBar = React.memo(function AppBar({
  title,
  backgroundColor = AppColor.blue,
  backButton = true,
  actions,
  navigateToDashboard = false,
}: AppBarProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();

  const goBack = () => {
    if (navigateToDashboard) navigation.navigate(DASHBOARD_ROUTE);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={{ backgroundColor, paddingTop: insets.top }} testID="app-bar">
      <View style={styles.row}>
        <View style={styles.left} testID="app-bar-left">
          {backButton ? (
            <IconButton
              iconName="arrow-back-ios"
              color={AppColor.white}
              onPress={goBack}
              accessibilityLabel={t('back')}
              containerStyle={styles.back}
            />
          ) : null}
        </View>
        <Text style={[AppTypography.appBarTitle, styles.title]} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.right, !actions && styles.rightEmpty]} testID="app-bar-right">
          {actions}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // At least 44 high: a title at a larger system text size grows the bar instead of being cut.
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  left: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'flex-start' },
  back: { height: 44, width: 44, alignItems: 'flex-start' },
  title: { flex: 1, marginHorizontal: 8 },
  right: { minWidth: 44, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightEmpty: { marginRight: 16 },
});
