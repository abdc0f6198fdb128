/*
 * Checks the browser version of the web page component: which addresses it puts in a frame, and
 * how it leaves the browser history when its screen closes. A fake window.history counts entries
 * and records the steps back. The second suite mounts the component in a real navigator, fires the
 * load event, pretends that the framed page added entries, and then goes back.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { WebPage as WebPageType } from '../webPage';

// The browser twin itself (the phone twin is mocked for every other test).
const { WebPage } = jest.requireActual('../webPage.web') as { WebPage: typeof WebPageType };

// Browsers count their history; jest's window has none.
const go = jest.fn();
/**
 * The entry count that the fake history reports; tests raise it to imitate navigation inside the
 * frame.
 */
let length = 4;

beforeEach(() => {
  go.mockClear();
  length = 4;
  // The getter reads the variable at access time, so later changes are seen. It must be
  // configurable, because the property is defined again before each test.
  Object.defineProperty(window, 'history', {
    configurable: true,
    value: {
      go,
      get length() {
        return length;
      },
    },
  });
});

const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

describe('WebPage (browser frame)', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'intent://x#Intent;end',
    '',
  ])('loads nothing for %j and reports it once', (uri) => {
    const onError = jest.fn();
    const { rerender } = render(<WebPage uri={uri} onError={onError} />);
    // Draws again with the same address and callback; a report made on each render would raise the
    // count to two.
    rerender(<WebPage uri={uri} onError={onError} />);
    expect(frames()).toHaveLength(0);
    expect(screen.getByTestId('web-page-refused')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('opens a web address in a frame that cannot take over the app', () => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebPage
        uri="https://bms.example.vn/survey/1"
        title="Khảo sát"
        onError={onError}
        onLoadEnd={onLoadEnd}
      />,
    );
    const [frame] = frames();
    expect(frame.props.src).toBe('https://bms.example.vn/survey/1');
    // Allowing either would let the framed page replace the app in its tab or open windows of its
    // own.
    expect(frame.props.sandbox).not.toMatch(/top-navigation|popups/);
    // The test renderer loads nothing, so the load event has to be fired by hand.
    frame.props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('WebPage (browser frame) inside a screen', () => {
  const Stack = createNativeStackNavigator();
  function Survey() {
    return <WebPage uri="https://bms.example.vn/survey/1" />;
  }

  // Navigates and then fires the load, so the first page is already in place before any entries
  // are added.
  const open = (navigate: (name: string) => void) => {
    act(() => navigate('Survey'));
    const [frame] = frames();
    act(() => frame.props.onLoad());
  };

  it.each([
    ['a form sent and a link followed', 2],
    ['nothing', 0],
  ])('steps over the entries the page added (%s) before the screen goes', (_case, added) => {
    const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="List" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List">{() => <Text>Danh sách</Text>}</Stack.Screen>
          <Stack.Screen name="Survey" component={Survey} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    open((name) => ref.current?.navigate(name));
    // Entries made by the framed page land in the same browser history as those of the app, so the
    // count rises from 4 to 6 when two are added.
    length += added;
    act(() => ref.current?.goBack());
    // Two added entries need one go(-2). With none added go must not be called at all, as a step
    // back would then leave the wrong entry.
    expect(go.mock.calls).toEqual(added > 0 ? [[-added]] : []);
    expect(frames()).toHaveLength(0);
    // The app must end up on the list, with the frame gone, whether or not the history had to be
    // stepped back.
    expect(ref.current?.getCurrentRoute()?.name).toBe('List');
  });
});
