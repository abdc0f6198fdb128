import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { installedVersion } from '../platform/appConfig';
import { restartApp, syncUpdate } from '../platform/updates';
import { t } from '../texts/texts';
import { useUpdateState, type UpdateState } from './updateState';
import { logPlain } from '../server/log';

export interface StatusTitles {
  Updating: string;
  Installing: string;
  NeedToRestart: string;
}

const defaultStatusTitle: StatusTitles = {
  Updating: 'Updating',
  Installing: 'Installing',
  NeedToRestart: 'Need to restart',
};

/** The Vietnamese status texts the app's screens show. */
export const APP_STATUS_TITLES: StatusTitles = {
  Updating: t('updating'),
  Installing: t('installing'),
  NeedToRestart: t('needToRestart'),
};

export interface AppVersionProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  /** Fixed text shown instead of the version line. */
  title?: string;
  statusTitle?: StatusTitles;
  /** Appended to the version line. */
  buildDate?: string;
  titleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: TextProps;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  enableRestartOnPress?: boolean;
  enableSyncOnPress?: boolean;
}

/** The text of the badge for an update state. */
export function versionText(
  { status, progress }: UpdateState,
  { title, buildDate, statusTitle = defaultStatusTitle }: Pick<AppVersionProps, 'title' | 'buildDate' | 'statusTitle'>,
  version: string = installedVersion(),
): string {
  switch (status) {
    case 'downloading':
      return `${statusTitle.Updating}: ${progress ?? 0}%`;
    case 'installing':
      return `${statusTitle.Installing}...`;
    case 'installed':
      return statusTitle.NeedToRestart;
    default:
      return title ?? `V${version}${buildDate ? ` - ${buildDate}` : ''}`;
  }
}

/**
 * The app's version and build date, or the progress of an update. A press restarts into an
 * installed update, or else asks the update service to check now.
 */
export function AppVersion({
  title,
  statusTitle,
  buildDate,
  titleColor,
  titleStyle,
  titleProps,
  style,
  onPress,
  enableRestartOnPress = true,
  enableSyncOnPress = true,
  ...pressableProps
}: AppVersionProps) {
  const update = useUpdateState();

  const press = () => {
    onPress?.();
    if (update.status === 'installed') {
      if (enableRestartOnPress) void restartApp();
    } else if (enableSyncOnPress) {
      void syncUpdate().then((result) => logPlain('AppVersion::sync', result));
    }
  };

  return (
    <Pressable accessibilityRole="button" {...pressableProps} onPress={press} style={[styles.container, style]}>
      <Text {...titleProps} style={[styles.title, titleColor ? { color: titleColor } : null, titleStyle]}>
        {versionText(update, { title, buildDate, statusTitle })}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
