import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runWhenIdle } from '../../platform/whenIdle';
import { useAppSelector } from '../../state/hooks';
import { selectUnreadCounts } from '../../state/notificationCountSlice';
import { assets } from '../../ui/images';
import { t } from '../../texts/texts';
import { AppColor } from '../../ui/theme';
import { badgeText } from './badgeText';
import { openDashboard } from './openDashboard';
import { Routes } from '../../navigation/routes';

type Counts = ReturnType<typeof selectUnreadCounts>;

/** Spoken name of the middle button (it has no visible title). */
export const HOME_LABEL = t('a11yHome');

interface TabLook {
  title?: string;
  icon: ImageSourcePropType;
  count?: keyof Counts;
}

const looks: Record<string, TabLook> = {
  Tab1: { title: t('news'), icon: assets.icon_news, count: 'news' },
  Tab2: { title: t('notification'), icon: assets.icon_notification, count: 'notification' },
  Tab3: { icon: assets.home },
  // Tabs 4 and 5 count what waits to be processed, not the user's own items.
  Tab4: { title: t('tabSupport'), icon: assets.icon_support, count: 'approveHelpDesk' },
  Tab5: { title: t('tabService'), icon: assets.icon_service, count: 'approveService' },
};

function Badge({ count }: { count?: number }) {
  const text = badgeText(count);
  if (!text) return null;
  return (
    <View style={styles.badge} testID="tab-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The bottom bar: five buttons on the blue bar; the middle one opens the dashboard. */
export function CustomTabbar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const counts = useAppSelector(selectUnreadCounts);
  // A tile opens the bar with its screen: the screen is drawn first, the bar's buttons as soon
  // as it is up (the bar keeps its place meanwhile).
  const [buttonsShown, setButtonsShown] = useState(false);
  useEffect(() => runWhenIdle(() => setButtonsShown(true)), []);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Image source={assets.decorator_tabbar} style={styles.decorator} resizeMode="stretch" />
      <View style={styles.row} accessibilityRole="tablist">
        {buttonsShown ? <TabButtons state={state} navigation={navigation} counts={counts} /> : null}
      </View>
    </View>
  );
}

interface TabButtonsProps extends Pick<BottomTabBarProps, 'state' | 'navigation'> {
  counts: Counts;
}

function TabButtons({ state, navigation, counts }: TabButtonsProps) {
  return (
    <>
      {state.routes.map((route, index) => {
        const look = looks[route.name] ?? { icon: assets.home };
        const focused = state.index === index;
        const count = look.count ? counts[look.count] : undefined;

        if (route.name === Routes.Tab3) {
          return (
            // A tab of the bar like the others (a tab list holds only tabs), never the open one.
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: false }}
              aria-selected={false}
              accessibilityLabel={HOME_LABEL}
              onPress={openDashboard}
              style={styles.tab}
            >
              <Image source={look.icon} style={styles.home} resizeMode="contain" />
            </Pressable>
          );
        }

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };

        return (
          <Pressable
            key={route.key}
            // Named by what it shows, its unread count and its title, so both are heard.
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            // The web build reads the state from the ARIA props only.
            aria-selected={focused}
            onPress={onPress}
            style={styles.tab}
          >
            <View>
              <Image
                source={look.icon}
                style={[
                  focused ? styles.iconActive : styles.icon,
                  focused && { tintColor: AppColor.tabbarActive },
                ]}
                resizeMode="contain"
              />
              <View style={styles.badgeAnchor}>
                <Badge count={count} />
              </View>
            </View>
            <Text style={focused ? styles.titleActive : styles.title} numberOfLines={2}>
              {look.title}
            </Text>
          </Pressable>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColor.blue },
  decorator: { position: 'absolute', right: 0, bottom: 0, width: '60%', height: '100%' },
  // Heights are minimums so that titles at a larger system text size grow the bar, not get cut.
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  iconActive: { width: 22, height: 22 },
  home: { width: 40, height: 40, transform: [{ translateY: -15 }] },
  title: { color: AppColor.white, fontSize: 10, marginTop: 2, textAlign: 'center' },
  titleActive: {
    color: AppColor.tabbarActive,
    fontSize: 12,
    fontWeight: '700',
    marginTop: 2,
    textAlign: 'center',
  },
  badgeAnchor: { position: 'absolute', top: -6, right: -14 },
  badge: {
    minWidth: 18,
    minHeight: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#FFFBFB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A red deep enough for the digits to read at 4.5:1 on the near-white.
  badgeText: { color: '#E50B0B', fontSize: 10, fontWeight: '700' },
});
