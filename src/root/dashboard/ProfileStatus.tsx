import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor } from '../../ui/theme';
import { TextButton } from '../../ui/widgets/TextButton';

/** Where the dashboard stands with the signed-in user's profile, which decides the tiles. */
export type ProfileStatusKind = 'loading' | 'failed' | 'noFunction' | 'ready';

export function profileStatusOf(
  profile: unknown,
  loading: boolean,
  anyTileEnabled: boolean,
): ProfileStatusKind {
  if (!profile) return loading ? 'loading' : 'failed';
  return anyTileEnabled ? 'ready' : 'noFunction';
}

export interface ProfileStatusProps {
  status: ProfileStatusKind;
  onRetry: () => void;
}

/**
 * The line above the tiles while they cannot be used yet: the profile on its way, a profile that
 * could not be loaded (with a retry), or an account that no function is granted to (and whom to
 * ask). Nothing once the tiles are usable.
 */
export function ProfileStatus({ status, onRetry }: ProfileStatusProps): React.JSX.Element | null {
  if (status === 'ready') return null;
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID={`profile-status-${status}`}>
      {status === 'loading' ? (
        <View style={styles.row}>
          <ActivityIndicator color={AppColor.white} />
          <Text style={styles.text}>{t('profileLoading')}</Text>
        </View>
      ) : null}
      {status === 'failed' ? (
        <>
          <Text style={styles.text}>{t('profileLoadFailed')}</Text>
          <TextButton title={t('retry')} onPress={onRetry} underline titleColor={AppColor.white} />
        </>
      ) : null}
      {status === 'noFunction' ? <Text style={styles.text}>{t('noFunctionGranted')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 6, marginBottom: 16, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: AppColor.white, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
