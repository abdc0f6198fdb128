/*
 * Renders `HtmlContent` whole and checks what a reader would see and press: texts and their
 * styles, links, pictures, the zoom viewer, tables and lists. Most tests go through `show`, which
 * mounts the body and waits for its root view, and then query the shared `screen`. Links and the
 * back button are checked through the recorded calls of `openURL` and `onHardwareBack`, which
 * therefore have to be jest mocks. Pictures need `Image.getSize` spied on, since they are measured
 * before they are drawn.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testWindowMetrics } from '../../../testing/renderWithProviders';
import { onHardwareBack } from '../../../platform/hardwareBack';
import { openURL } from '../../../platform/urlOpener';
import { t } from '../../../texts/texts';
import { HtmlContent } from '../HtmlContent';
import { FIRST_BOXES } from '../HtmlRenderer';
import { MAX_BODY_CHARS } from '../readBody';

const show = async (html: string, zoomImages = true) => {
  // `initialMetrics` lets the provider render its children at once; without them it waits for a
  // native measurement that no test sends.
  render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <HtmlContent html={html} zoomImages={zoomImages} />
    </SafeAreaProvider>,
  );
  // The tests query right after `show`, so it must not return before the root view is there.
  await waitFor(() => expect(screen.getByTestId('html-content')).toBeTruthy());
};

/**
 * `getByText` throws on no match and on several, so the text asked for has to occur once in the
 * body.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlContent', () => {
  // Puts the real `Image.getSize` back, so one test's picture size doesn't reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('draws paragraphs in grey and a font element with its colour and face, ignoring its size', async () => {
    await show(
      '<p>Xin <font color="red" face="Georgia" size="7">chào</font> <font size="1">bạn</font></p>',
    );
    // "bạn" is drawn in the paragraph's own style: its font element sets nothing.
    const paragraph = styleOf('Xin chào bạn');
    expect(paragraph).toMatchObject({ color: '#555', fontSize: 14 });
    expect(paragraph.fontFamily).toBeUndefined();
    // Colour and face come from the font element, while size 7 leaves the paragraph's 14 as it
    // was.
    expect(styleOf('chào')).toMatchObject({ color: 'red', fontFamily: 'Georgia', fontSize: 14 });
  });

  // Each case would leave a trace if its markup were obeyed: a global flag set, a paragraph
  // hidden, or code and frame text drawn.
  it.each([
    ['a script', '<p>Trước</p><script>globalThis.ran = true</script><p>Sau</p>'],
    [
      'an inline event',
      '<p onclick="globalThis.ran = true">Trước</p><img src="x" onerror="globalThis.ran=true"><p>Sau</p>',
    ],
    ['a frame', '<p>Trước</p><iframe src="javascript:globalThis.ran=true">lạ</iframe><p>Sau</p>'],
    ['a style sheet', '<style>p{display:none}</style><p>Trước</p><p>Sau</p>'],
  ])('draws the text around %s and runs nothing', async (_case, html) => {
    // The flag sits on the global object all cases share, so it is cleared first; a value left by
    // one case would fail those after it.
    (globalThis as { ran?: boolean }).ran = undefined;
    await show(html);
    expect(screen.getByText('Trước')).toBeTruthy();
    expect(screen.getByText('Sau')).toBeTruthy();
    // One pattern serves all cases: script source, the style rule and the frame's inner text "lạ".
    expect(screen.queryByText(/globalThis|display:none|lạ/)).toBeNull();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  // The second value is the address that must reach `openURL`, or null when the press must open
  // nothing. Phone numbers lose their spaces, brackets and hyphens but keep a leading plus: `+84
  // (24) 1234-567` opens as `+84241234567`.
  it.each([
    ['javascript:alert(1)', null],
    ['file:///data/secret', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['mailto:javascript:alert(1)', null],
    ['tel:javascript:alert(1)', null],
    ['https://bms.example.vn/tin', 'https://bms.example.vn/tin'],
    ['mailto:bql@example.vn?subject=H%E1%BB%8Fi', 'mailto:bql@example.vn?subject=H%E1%BB%8Fi'],
    ['tel:0241 234 567', 'tel:0241234567'],
    ['tel:+84 (24) 1234-567', 'tel:+84241234567'],
  ])('a link to %s opens %s', async (href, opened) => {
    // Calls pile up over the cases of the table, and the check below compares the whole list.
    jest.mocked(openURL).mockClear();
    await show(`<p><a href="${href}">Liên kết</a></p>`);
    fireEvent.press(screen.getByText('Liên kết'));
    // Comparing the full list also fails when a press opens the address twice.
    expect(jest.mocked(openURL).mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('draws a long body from its start at once and the rest as it comes, every paragraph in order', async () => {
    // That is 600 paragraphs against a first step of 200 boxes. With one box to a paragraph the
    // count goes 200, 400, 800, so the last paragraph appears only after two further steps.
    const count = 3 * FIRST_BOXES;
    await show(Array.from({ length: count }, (_, i) => `<p>Đoạn ${i}</p>`).join(''));
    expect(screen.getByText('Đoạn 0')).toBeTruthy();
    expect(await screen.findByText(`Đoạn ${count - 1}`)).toBeTruthy();
    // `children` may be one string or an array of pieces; `flat` and `join` make both a plain
    // string. Comparing the whole list catches a paragraph lost, doubled or moved where one step
    // meets the next.
    expect(
      screen.getAllByText(/^Đoạn \d+$/).map((text) => [text.props.children].flat().join('')),
    ).toEqual(Array.from({ length: count }, (_, i) => `Đoạn ${i}`));
    expect(screen.queryByText(t('htmlRestNotShown'))).toBeNull();
  });

  it('draws a body past the size bound up to it, then says the rest is not shown', async () => {
    // "chữ " is four characters, so the words alone fill about the whole bound. The 13 characters
    // of markup and text before them push the end of the body, "Cuối" included, past it.
    const words = 'chữ '.repeat(MAX_BODY_CHARS / 4);
    await show(`<p>Đầu</p><p>${words}</p><p>Cuối</p>`);
    expect(screen.getByText('Đầu')).toBeTruthy();
    // The line is drawn only once the step count has reached the last kept box, hence the waiting
    // query.
    expect(await screen.findByText(t('htmlRestNotShown'))).toBeTruthy();
    expect(screen.queryByText('Cuối')).toBeNull();
  });

  it('draws a body image from its smaller copy and zooms from the full picture until closed', async () => {
    // The renderer measures each picture before drawing it.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => void measured?.(1200, 800));
    await show(
      '<p><img src="https://x.vn/media/img/a-1200x800.png" width="1200" height="800"></p>' +
        '<p><img src="file:///etc/hosts" width="10" height="10"></p>',
    );
    const images = screen.getAllByLabelText(t('zoomImage'));
    // The body has two images but one button: the `file:` address draws nothing.
    expect(images).toHaveLength(1);
    // Keeps host nodes only, whose type is a string, because the components around them carry the
    // same `source` and would be counted again. It is a function so that `waitFor` reads the tree
    // afresh on each try.
    const drawn = () =>
      images[0]
        .findAll((node) => typeof node.type === 'string' && 'source' in node.props)
        .map((node) => node.props.source);
    // The smaller copy's address comes from the size in the file name: 1200x800 becomes 300x200, a
    // quarter of each side.
    await waitFor(() => expect(drawn()).toEqual([{ uri: 'https://x.vn/media/img/a-300x200.png' }]));
    fireEvent.press(images[0]);
    // The viewer gets the address as the body wrote it, not the smaller copy's.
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
    // The mock may hold subscriptions from earlier tests, so the last one is taken: the viewer
    // just opened made it.
    const [[handler]] = jest.mocked(onHardwareBack).mock.calls.slice(-1);
    let handled = false;
    // The handler sets state, so it runs inside `act`. `void` keeps its boolean from becoming the
    // callback's result, which `act` would look at.
    act(() => void (handled = handler()));
    expect(handled).toBe(true);
    expect(screen.queryByTestId('zoom-image')).toBeNull();
  });

  // These cases render directly: `show` would wait for a root view that must never appear.
  it.each([undefined, null, '', '  '])('draws nothing for the body %j', (html) => {
    render(<HtmlContent html={html} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('HtmlContent layouts', () => {
  afterEach(() => jest.restoreAllMocks());

  // Table rows and list items are both views with `flexDirection: 'row'`, so this returns the two
  // kinds together in tree order.
  const rows = () =>
    screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.flexDirection === 'row');

  it('draws a table as rows of cells side by side, and lists with their markers', async () => {
    await show(
      '<table><tr><th>Tầng</th><th>Giờ</th></tr><tr><td>1 - 10</td><td>8:00</td></tr></table>' +
        '<ol><li>Một<li>Hai</ol><ul><li>Ba</ul>',
    );
    // The table comes first in the body, so the first two rows are its own and the rest are the
    // items of both lists.
    const [header, row, ...items] = rows();
    expect(within(header).getByText('Tầng')).toBeTruthy();
    expect(within(header).getByText('Giờ')).toBeTruthy();
    expect(within(row).getByText('1 - 10')).toBeTruthy();
    expect(within(row).getByText('8:00')).toBeTruthy();
    expect(styleOf('Tầng')).toMatchObject({ fontWeight: 'bold', textAlign: 'center' });
    // Each item gives its marker and then its text; the count starts at 1 and the bullet list
    // takes no number.
    expect(
      items.map((item) =>
        within(item)
          .getAllByText(/.+/)
          .map((t) => [t.props.children].flat().join('')),
      ),
    ).toEqual([
      ['1.', 'Một'],
      ['2.', 'Hai'],
      ['•', 'Ba'],
    ]);
  });

  it('names headings for screen readers and keeps a link inside its paragraph', async () => {
    jest.mocked(openURL).mockClear();
    render(
      <HtmlContent
        html="<h3>Lịch</h3><p>Xem <a href='/tin/25'>bài sau</a> nhé</p>"
        baseUrl="https://bms.example.vn/tin/24"
      />,
    );
    await waitFor(() => expect(screen.getByTestId('html-content')).toBeTruthy());
    expect(screen.getByRole('header', { name: 'Lịch' })).toBeTruthy();
    // The match covers the paragraph's whole text, which works only while the link is nested in it
    // and not a box of its own.
    expect(screen.getByText('Xem bài sau nhé')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'bài sau' }));
    expect(jest.mocked(openURL).mock.calls).toEqual([['https://bms.example.vn/tin/25']]);
  });

  // 'window' stands for a size worked out in the test, as the window's width is known only when it
  // runs.
  it.each([
    ['a wide picture to the window width', [1200, 800], 'window'],
    ['a small picture at its own size', [200, 100], [200, 100]],
  ] as const)('draws %s, from its full address when not zoomable', async (_case, [w, h], drawn) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => void measured?.(w, h));
    await show('<p><img src="https://x.vn/a-1200x800.png" alt="Vườn"></p>', false);
    expect(screen.queryByLabelText(t('zoomImage'))).toBeNull();
    const picture = screen.getByLabelText('Vườn');
    const { width: windowWidth } = Dimensions.get('window');
    // The height follows the picture's own ratio: a window 750 wide would draw 1200 by 800 as 750
    // by 500.
    const [width, height] = drawn === 'window' ? [windowWidth, (windowWidth * h) / w] : drawn;
    await waitFor(() =>
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width, height }),
    );
    expect(picture.props.source).toEqual({ uri: 'https://x.vn/a-1200x800.png' });
  });
});
