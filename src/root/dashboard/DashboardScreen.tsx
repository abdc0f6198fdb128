/*
 * Draws the home screen from the stored profile and unread counts, and turns tile presses into
 * navigation and store changes. Effects load the counts on mounting, mark the screen ready once a
 * tile is enabled, and offer the store page when the profile's version calls for an update. The
 * profile decides which tiles work and which status line stands above them. A press goes through
 * pressTile, which gets its ways of acting as callbacks; requests that the opened screen does not
 * need are put off until the app is idle.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { changeDataType } from '../../services/serviceSlice';
import { prefetchOwnRequests, ticketChangeDataType } from '../../helpdesk/ticketSlice';
import { installedVersion } from '../../platform/appConfig';
import { onHardwareBack } from '../../platform/hardwareBack';
import { runWhenIdle } from '../../platform/whenIdle';
import { storePage } from '../../platform/storePage';
import { openURL } from '../../platform/urlOpener';
import { APP_STATUS_TITLES, AppVersion } from '../../ui/VersionBadge';
import { registrationChangeDataType } from '../../registrations/registrationSlice';
import { ApiService } from '../../server/ApiService';
import { checkHasRole } from '../../state/functionCodes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getCountNotificationUnRead, selectUnreadCounts } from '../../state/notificationCountSlice';
import { AlertContent } from '../../ui/alerts';
import { showAlert } from '../../ui/messages';
import { t } from '../../texts/texts';
import { AppTypography } from '../../ui/theme';
import { Avatar } from '../../ui/widgets/Avatar';
import { Background } from '../../ui/widgets/Background';
import { Box } from '../../ui/widgets/Box';
import { settings } from '../../platform/settings';
import { getUserInfo } from '../../state/profileSlice';
import { ProfileStatus, profileStatusOf } from './ProfileStatus';
import { TileGrid } from './TileGrid';
import { markDashboardReady } from './readyMark';
import { DASHBOARD_TILES, needsUpdate, pressTile, type DashboardTile } from './tiles';
import { logPlain } from '../../server/log';

/** Home of a signed-in user: avatar, address, the nine tiles and the version badge. */
export function DashboardScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile.entities);
  const profileLoading = useAppSelector((state) => state.profile.loading);
  const counts = useAppSelector(selectUnreadCounts);
  const appVersion = profile?.app_version;

  // Depends on dispatch alone, so it runs on mounting and not when the user returns to a dashboard
  // that stayed mounted.
  useEffect(() => {
    void dispatch(getCountNotificationUnRead());
  }, [dispatch]);

  // Runs again whenever the profile changes and stops early while no tile is enabled. A user with
  // just the 'NEWS' role gets the ready mark without the prefetch, which needs 'HELPDESK'.
  useEffect(() => {
    if (!DASHBOARD_TILES.some((tile) => checkHasRole(profile, tile.code))) return;
    // The request page first: it is only sent now, and its reply comes back while the screens load.
    if (checkHasRole(profile, 'HELPDESK')) runWhenIdle(() => void dispatch(prefetchOwnRequests()));
    markDashboardReady();
  }, [profile, dispatch]);

  // The dashboard is the bottom of the app: the hardware back does nothing here.
  useFocusEffect(useCallback(() => onHardwareBack(() => true), []));

  // Keyed by the version text and not by the profile object: reloading a profile with the same
  // version raises no second alert. Before the profile is there the version is undefined.
  useEffect(() => {
    if (!needsUpdate(appVersion, installedVersion())) return;
    showAlert({
      body: <AlertContent type="success" message={t('alert_update_version')} />,
      actions: [{ text: 'OK', onPress: () => void openURL(storePage(settings)) }],
    });
  }, [appVersion]);

  // The tile check matters only once a profile exists. No profile gives 'loading' or 'failed'
  // depending on the flag, while a profile already held stays 'ready' or 'noFunction' during a
  // reload.
  const status = profileStatusOf(
    profile,
    profileLoading,
    DASHBOARD_TILES.some((tile) => checkHasRole(profile, tile.code)),
  );
  // Nothing waits for the result here: the outcome comes back through the two profile selectors
  // above and changes the status line.
  const retryProfile = useCallback(() => void dispatch(getUserInfo()), [dispatch]);

  // pressTile decides which of these callbacks a tile needs; this object ties them to the store,
  // the server and the navigator, so the tile rules need no knowledge of this screen.
  const onTilePress = (tile: DashboardTile) =>
    pressTile(tile, {
      // The read mark and the counters show nothing on the screen being opened: they wait until
      // it is drawn, so that its own first page is the press's only request.
      markRead: (code) =>
        runWhenIdle(() => {
          // Nobody awaits this request, so a failure is caught and logged here; otherwise it would
          // be an unhandled rejection. The user sees no message, and the opened screen is not held
          // up.
          ApiService.readAllNotification(code).catch((failure: unknown) =>
            logPlain('readAllNotification::error', failure),
          );
        }),
      // Sets which view a section shows by dispatching to the slice that owns it. A section other
      // than 'ticket' or 'registration' falls through to the services slice, so a new one needs a
      // branch of its own.
      setView: (section, value) => {
        if (section === 'ticket') dispatch(ticketChangeDataType(value));
        else if (section === 'registration') dispatch(registrationChangeDataType(value));
        else dispatch(changeDataType(value));
      },
      // Above the dashboard, not in its place: the middle button comes back to this one.
      openTab: (tab) => navigation.navigate('BottomBar', { screen: tab }),
      // For tiles whose target is a route of its own and not a tab of the bottom bar.
      openRoute: (route) => navigation.navigate(route),
      reloadCounts: () => runWhenIdle(() => void dispatch(getCountNotificationUnRead())),
    });

  return (
    <Background>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Avatar
            size={80}
            url={profile?.image}
            accessibilityLabel={t('profile')}
            onPress={() => navigation.navigate('Profile')}
          />
          <Box height={12} />
          <Text style={AppTypography.email}>
            {profile?.user_email || profile?.user_mobile || ''}
          </Text>
        </View>
        <View style={styles.lower}>
          <ProfileStatus status={status} onRetry={retryProfile} />
          <TileGrid
            isEnabled={(tile) => checkHasRole(profile, tile.code)}
            counts={counts}
            onPress={onTilePress}
          />
          <AppVersion
            buildDate={settings.BUILD_DATE}
            titleColor="white"
            statusTitle={APP_STATUS_TITLES}
            style={styles.badge}
            titleStyle={styles.badgeTitle}
          />
        </View>
      </SafeAreaView>
    </Background>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 32, paddingBottom: 24 },
  lower: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  badge: { padding: 0, marginTop: 4 },
  badgeTitle: { fontSize: 12, color: '#ccc' },
});
