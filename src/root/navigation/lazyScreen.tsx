import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { failureText, INTERNET_FAILURE } from '../../server/failures';
import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../../ui/theme';
import { TextButton } from '../../ui/widgets/TextButton';
import type * as FeatureScreens from './featureScreens';
import { loadFeatureScreens } from './loadFeatureScreens';

// Navigators pass their own props (route, navigation); the screens read them through hooks.
type AnyScreen = ComponentType<any>;

export interface LazyScreen {
  (props: object): React.JSX.Element;
  /** Loads the screen's code ahead of its first open; later calls share the first load. */
  preload: () => Promise<AnyScreen>;
}

const features = new Map<keyof typeof FeatureScreens, LazyScreen>();

/** One of the screens not drawn at start, loaded on its first open; the same one on every call. */
export function lazyFeature(name: keyof typeof FeatureScreens): LazyScreen {
  let screen = features.get(name);
  if (!screen) {
    screen = lazyScreen(() => loadFeatureScreens().then((module) => module[name]));
    features.set(name, screen);
  }
  return screen;
}

/**
 * A screen whose code loads on its first open, not at start (on the web it comes from another
 * bundle, on the phones it is evaluated then), with a spinner meanwhile and a retry on failure.
 */
function lazyScreen(load: () => Promise<AnyScreen>): LazyScreen {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (failure: unknown) => {
        // A failed fetch (the web offline) is tried again by the next open.
        pending = undefined;
        throw failure;
      },
    ));

  function Screen(props: object): React.JSX.Element {
    // The load starts with the first render; a screen already loaded draws in that render.
    const [screen, setScreen] = useState<AnyScreen | undefined>(() => {
      if (!loaded) void preload().then(undefined, () => undefined);
      return loaded;
    });
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen || failed) return;
      let live = true;
      preload().then(
        (ready) => live && setScreen(() => ready),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, failed]);
    if (screen) return React.createElement(screen, props);
    return (
      <View style={styles.fill}>
        {failed ? (
          <>
            <Text style={[AppTypography.content, styles.text]}>{failureText(INTERNET_FAILURE)}</Text>
            <TextButton title={t('reloadList')} onPress={() => setFailed(false)} />
          </>
        ) : (
          <ActivityIndicator
            accessibilityLabel={t('loadingData')}
            color={AppColor.blue}
            size="large"
          />
        )}
      </View>
    );
  }
  Screen.preload = preload;
  return Screen;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    padding: 24,
  },
  text: { textAlign: 'center', color: AppColor.gray, marginBottom: 12 },
});
