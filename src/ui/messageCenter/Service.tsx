import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onHardwareBack } from '../../platform/hardwareBack';
import { attachMessageHost } from '../messages';
import { ActionSheetLayer } from './ActionSheetLayer';
import { AlertLayer } from './AlertLayer';
import { BannerLayer } from './BannerLayer';
import { BottomSheetLayer } from './BottomSheetLayer';
import { LoadingOverlay } from './LoadingOverlay';
import { createMessageCenter } from './messageCenter';
import { useMessageState } from './useMessageState';

/**
 * The UI message host: draws the alerts, sheets, banners and the loading overlay that the whole
 * program asks for through `src/ui/messages`.
 */
export function Service({ children }: { children?: ReactNode }) {
  // Attached while rendering, so that the first effects of the screens below (which run before
  // ours) can already show messages.
  const [center] = useState(() => {
    const created = createMessageCenter();
    attachMessageHost(created);
    return created;
  });
  const state = useMessageState(center);

  useEffect(() => {
    attachMessageHost(center);
    return () => {
      attachMessageHost(null);
      center.close();
    };
  }, [center]);

  // The newest back handler is asked first, and screens add theirs as they come into focus. So
  // the host takes the button afresh whenever a message opens or changes on top, ahead of the
  // screen beneath it, and lets go when nothing is open.
  const onTop = [
    state.alerts.filter((alert) => !alert.closing).map((alert) => alert.id).join(','),
    state.actionSheet?.id,
    state.bottomSheet?.id,
    state.loading,
  ].join('|');
  const anyOpen = state.alerts.length > 0 || !!state.actionSheet || !!state.bottomSheet || state.loading;
  useEffect(() => {
    if (!anyOpen) return undefined;
    return onHardwareBack(() => center.handleBack());
  }, [center, anyOpen, onTop]);

  return (
    <View style={styles.root}>
      {children}
      <BottomSheetLayer sheet={state.bottomSheet} center={center} />
      <ActionSheetLayer sheet={state.actionSheet} center={center} />
      <AlertLayer alerts={state.alerts} center={center} />
      <LoadingOverlay visible={state.loading} />
      <BannerLayer banners={state.banners} phase={state.bannerPhase} center={center} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
