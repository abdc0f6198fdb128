import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ViewAttachFile } from '../../registrations/screens/ViewAttachFile';
import { isWebAddress } from '../webAddress';
import type { PdfView as PdfViewType } from '../pdfView';
import type { WebPage as WebPageType } from '../webPage';

// Every web view and document viewer of the app opens http and https addresses only: text from
// the server that names a script, a file of the phone, inline data, an app intent, or an address
// dressed up to look like a web one, loads nothing.

jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return (props: { source?: { uri?: string } }) =>
    ReactActual.createElement(View, { testID: 'native-pdf', accessibilityHint: props.source?.uri });
});

const REFUSED = [
  'javascript:alert(document.cookie)',
  ' javascript:alert(1)',
  'JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'javascript://bms.example.vn/%0aalert(1)',
  'vbscript:msgbox(1)',
  'file:///data/user/0/vn.zerlith/shared_prefs/session.xml',
  'FILE:///etc/passwd',
  'content://media/external/images/1',
  'data:application/pdf;base64,JVBERi0xLjQ=',
  'data:text/html,<script>alert(1)</script>',
  'blob:https://bms.example.vn/3f2a',
  'intent://scan/#Intent;scheme=https;package=evil;end',
  'android-app://com.evil/https/bms.example.vn',
  'about:blank',
  'zerlith://dashboard',
  'ftp://bms.example.vn/a.pdf',
  'ws://bms.example.vn/socket',
  // Look-alikes of a web address.
  'https:bms.example.vn/a.pdf',
  'https:/bms.example.vn/a.pdf',
  'https:\\\\bms.example.vn\\a.pdf',
  'https//bms.example.vn/a.pdf',
  'hxxps://bms.example.vn/a.pdf',
  'https\u200b://bms.example.vn/a.pdf',
  'https ://bms.example.vn/a.pdf',
  'https://bms.example.vn /a.pdf',
  'https://',
  'http://@/',
  '//bms.example.vn/a.pdf',
  '/media/a.pdf',
  '',
];
const OPENED = ['https://bms.example.vn/media/a.pdf', 'http://127.0.0.1:8090/media/1.pdf', 'HTTPS://BMS.EXAMPLE.VN/A.PDF'];

describe('isWebAddress', () => {
  it.each(REFUSED)('refuses %j', (address) => expect(isWebAddress(address)).toBe(false));
  it.each(OPENED)('takes %j', (address) => expect(isWebAddress(address)).toBe(true));
});

type Viewer = (props: { uri: string; onError?: () => void; onLoadEnd?: () => void }) => React.JSX.Element | null;

// The real twins (every other test sees the stand-ins of jest.setup).
const VIEWERS: [string, Viewer, string][] = [
  // The phone's web view module loads on first use (jest cannot), under a spinner: the spinner
  // shows that the page would load.
  ['WebPage on phones', (jest.requireActual('../webPage.tsx') as { WebPage: typeof WebPageType }).WebPage, 'ActivityIndicator'],
  ['WebPage in the browser', (jest.requireActual('../webPage.web') as { WebPage: typeof WebPageType }).WebPage, 'iframe'],
  ['PdfView on Android', (jest.requireActual('../pdfView.tsx') as { PdfView: typeof PdfViewType }).PdfView, 'native-pdf'],
  // Through the stand-in web page of jest.setup, which keeps the real address guard.
  ['PdfView on iOS', (jest.requireActual('../pdfView.ios.tsx') as { PdfView: typeof PdfViewType }).PdfView, 'web-page'],
  ['PdfView in the browser', (jest.requireActual('../pdfView.web') as { PdfView: typeof PdfViewType }).PdfView, 'iframe'],
];

/** What the viewer would load: browser frames, web views and PDF renderers. */
function loaders(kind: string) {
  return screen.UNSAFE_root.findAll((node) => node.type === kind || node.props.testID === kind);
}

/** Renders and lets the effects that report a refused address run. */
async function show(element: React.JSX.Element) {
  render(element);
  await act(async () => undefined);
}

beforeEach(() => {
  global.fetch = jest.fn(async () => ({ ok: true, status: 200 })) as never;
});

describe.each(VIEWERS)('%s', (_name, Viewer, kind) => {
  it.each(REFUSED)('loads nothing for %j and says so', async (uri) => {
    const onError = jest.fn();
    await show(<Viewer uri={uri} onError={onError} />);
    expect(loaders(kind)).toHaveLength(0);
    expect(global.fetch).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalled();
  });

  it('loads a web address', () => {
    const onError = jest.fn();
    const view = render(<Viewer uri={OPENED[0]} onError={onError} />);
    expect(loaders(kind).length).toBeGreaterThan(0);
    expect(onError).not.toHaveBeenCalled();
    // Gone before a viewer loaded on first use arrives (jest runs no dynamic import).
    view.unmount();
  });
});

describe('ViewAttachFile', () => {
  const Stack = createNativeStackNavigator();
  it.each(REFUSED)('shows that %j cannot be opened instead of a document', (url) => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ViewAttachFile" component={ViewAttachFile} initialParams={{ url, name: 'giay-to.pdf' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});
