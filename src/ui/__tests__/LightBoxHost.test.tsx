/*
 * Drives the light-box through openLightBox, with a mounted host to receive the calls. The cases
 * cover the opening page, the ways to close, how a video differs from a picture, and input that
 * shows nothing or falls back to the first item.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testWindowMetrics } from '../../testing/renderWithProviders';
import { openLightBox } from '../lightBox';
import { CLOSE_LIGHT_BOX_LABEL, LightBoxHost } from '../LightBoxHost';

/**
 * The metrics supply insets at the first render; the provider would otherwise wait for a native
 * measurement before showing its children.
 */
function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <LightBoxHost>
        <Text>screen</Text>
      </LightBoxHost>
    </SafeAreaProvider>,
  );
}

describe('light-box', () => {
  it('shows pictures and videos full-screen from the given one, and closes', () => {
    renderHost();
    // The index is zero-based, so 1 opens the second item and the counter reads 2/2; act flushes
    // the host's state update before the queries.
    act(() => openLightBox(['https://x.test/a.jpg', { uri: 'https://x.test/b.mp4', kind: 'video' }], 1));
    expect(screen.getByTestId('light-box')).toBeTruthy();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByTestId('video-player-controls')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: CLOSE_LIGHT_BOX_LABEL }));
    expect(screen.queryByTestId('light-box')).toBeNull();
  });

  it('closes on a tap on a picture; a video fills a square of the window width and keeps its taps', () => {
    renderHost();
    act(() => openLightBox([{ uri: 'https://x.test/b.mp4', kind: 'video' }]));
    const video = screen.getByTestId('video-player-controls');
    const side = Dimensions.get('window').width;
    expect(StyleSheet.flatten(video.props.style)).toEqual({ width: side, height: side });
    // The box must survive this tap, because a video's page has no closing Pressable around it;
    // the next call then replaces the media without closing first.
    fireEvent.press(video);
    expect(screen.getByTestId('light-box')).toBeTruthy();
    act(() => openLightBox(['https://x.test/a.jpg']));
    fireEvent.press(screen.getByTestId('light-box-picture'));
    expect(screen.queryByTestId('light-box')).toBeNull();
  });

  it.each([
    ['nothing to show', [], 0],
    ['only empty addresses', ['', { uri: '' }], 0],
  ])('ignores %s', (_name, media, index) => {
    renderHost();
    act(() => openLightBox(media, index));
    expect(screen.queryByTestId('light-box')).toBeNull();
  });

  it('starts at the first picture when the index is out of range', () => {
    renderHost();
    // 7 is past the last index, 1, so the counter falls back to 1/2.
    act(() => openLightBox(['https://x.test/a.jpg', 'https://x.test/b.jpg'], 7));
    expect(screen.getByText('1/2')).toBeTruthy();
  });
});
