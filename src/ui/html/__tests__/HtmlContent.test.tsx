/*
 * Renders HTML bodies through `HtmlContent` and checks what reaches the screen: font styling,
 * inert scripts and frames, link filtering, and picture zoom. The tests that draw a body go
 * through `show`, which mounts it and waits for the content, so queries can follow at once.
 * `openURL` and `onHardwareBack` are read as Jest mocks, and their recorded calls stand in for the
 * browser and the back button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testWindowMetrics } from '../../../testing/renderWithProviders';
import { onHardwareBack } from '../../../platform/hardwareBack';
import { openURL } from '../../../platform/urlOpener';
import { t } from '../../texts';
import { HtmlContent } from '../HtmlContent';

const show = async (html: string, zoomImages = true) => {
  render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <HtmlContent html={html} zoomImages={zoomImages} />
    </SafeAreaProvider>,
  );
  // The content may not be there right after the first render, so a query made without this wait
  // could fail.
  await waitFor(() => expect(screen.getByTestId('html-content')).toBeTruthy());
};

/**
 * Flattening merges nested style arrays into one object, with later entries winning, so a test can
 * read the final value of a property.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlContent', () => {
  // Puts back the real `Image.getSize` that the picture tests spy on, so the fake measurement does
  // not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  it('draws paragraphs in grey and a font element with its colour and face, ignoring its size', async () => {
    await show(
      '<p>Xin <font color="red" face="Georgia" size="7">chào</font> <font size="1">bạn</font></p>',
    );
    expect(screen.getByText(/Xin/)).toBeTruthy();
    expect(styleOf('chào')).toMatchObject({ color: 'red', fontFamily: 'Georgia' });
    // A font element with only a size yields no style of its own, so this text keeps the body's
    // grey and sets no family.
    const plain = styleOf('bạn');
    expect(plain.color).toBe('#555');
    expect(plain.fontFamily).toBeUndefined();
    expect(plain.fontSize).not.toBe(7);
  });

  it.each([
    ['a script', '<p>Trước</p><script>globalThis.ran = true</script><p>Sau</p>'],
    [
      'an inline event',
      '<p onclick="globalThis.ran = true">Trước</p><img src="x" onerror="globalThis.ran=true"><p>Sau</p>',
    ],
    ['a frame', '<p>Trước</p><iframe src="javascript:globalThis.ran=true">lạ</iframe><p>Sau</p>'],
    ['a style sheet', '<style>p{display:none}</style><p>Trước</p><p>Sau</p>'],
  ])('draws the text around %s and runs nothing', async (_case, html) => {
    // The flag lives on the global object shared by all rows, so one set by an earlier row would
    // fail this one.
    (globalThis as { ran?: boolean }).ran = undefined;
    await show(html);
    expect(screen.getByText('Trước')).toBeTruthy();
    expect(screen.getByText('Sau')).toBeTruthy();
    // Covers the script source, the style sheet's text and the frame's fallback text, none of
    // which may show up as content.
    expect(screen.queryByText(/globalThis|display:none|lạ/)).toBeNull();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  it.each([
    ['javascript:alert(1)', false],
    ['file:///data/secret', false],
    ['https://bms.example.vn/tin', true],
  ])('a link to %s opens in the browser: %s', async (href, opens) => {
    // The check below compares the whole call list, so each row has to start with an empty one.
    jest.mocked(openURL).mockClear();
    await show(`<p><a href="${href}">Liên kết</a></p>`);
    fireEvent.press(screen.getByText('Liên kết'));
    // A refused address must leave no call at all, while an accepted one is passed on once and
    // unchanged.
    expect(jest.mocked(openURL).mock.calls).toEqual(opens ? [[href]] : []);
  });

  it('draws a body image from its smaller copy and zooms from the full picture until closed', async () => {
    // The renderer measures each picture before drawing it.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => void measured?.(1200, 800));
    await show(
      '<p><img src="https://x.vn/media/img/a-1200x800.png" width="1200" height="800"></p>' +
        '<p><img src="file:///etc/hosts" width="10" height="10"></p>',
    );
    const images = screen.getAllByLabelText(t('zoomImage'));
    // The body holds two pictures, but the `file:` one is not a web address and renders nothing,
    // so only one button exists.
    expect(images).toHaveLength(1);
    // Keeps host nodes only, whose type is a string; the components wrapping them carry `source`
    // too and would repeat it. It is a function so that each retry of `waitFor` reads the current
    // tree.
    const drawn = () =>
      images[0]
        .findAll((node) => typeof node.type === 'string' && 'source' in node.props)
        .map((node) => node.props.source);
    await waitFor(() => expect(drawn()).toEqual([{ uri: 'https://x.vn/media/img/a-300x200.png' }]));
    fireEvent.press(images[0]);
    // The viewer gets the original address, not the 300x200 copy drawn in the body.
    expect(screen.getByTestId('zoom-image').props.source).toEqual({
      uri: 'https://x.vn/media/img/a-1200x800.png',
    });
    fireEvent.press(screen.getByLabelText(t('closeImage')));
    expect(screen.queryByTestId('zoom-image')).toBeNull();
  });

  it('closes the zoomed picture on the hardware back button', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => void measured?.(1200, 800));
    await show('<p><img src="https://x.vn/a-1200x800.png" width="1200" height="800"></p>');
    fireEvent.press(screen.getByLabelText(t('zoomImage')));
    expect(screen.getByTestId('zoom-image')).toBeTruthy();
    // The mock also holds registrations from earlier renders, so the last call is the one made by
    // the viewer just opened.
    const [[handler]] = jest.mocked(onHardwareBack).mock.calls.slice(-1);
    let handled = false;
    // The handler is called outside `fireEvent`, so `act` is needed to flush the state change;
    // `void` keeps its boolean from becoming the callback's result.
    act(() => void (handled = handler()));
    expect(handled).toBe(true);
    expect(screen.queryByTestId('zoom-image')).toBeNull();
  });

  // `show` cannot serve here, because it waits for content that an empty body never draws.
  it.each([undefined, null, '', '  '])('draws nothing for the body %j', (html) => {
    render(<HtmlContent html={html} />);
    expect(screen.toJSON()).toBeNull();
  });
});
