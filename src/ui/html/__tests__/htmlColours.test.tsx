/*
 * Checks which colours of a body survive in each look. The default look draws them as written; the
 * others replace a colour that falls below 4.5:1 on its ground and give paragraphs and links the
 * theme's own values. One body holds light, dark and boxed texts, and each test draws it in one
 * look and reads colours back by text.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { themeOf, ThemeProvider, type LookName } from '../../theme';
import { contrastRatio } from '../../theme/contrast';
import { HtmlContent } from '../HtmlContent';

const show = async (html: string, look: LookName) => {
  render(
    <ThemeProvider look={look}>
      <HtmlContent html={html} />
    </ThemeProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('html-content')).toBeTruthy());
};

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Each text occurs once, as `colorOf` finds its element by the full text. Neither yellow text
 * contains an exact match for the other.
 */
const BODY = [
  '<p>Đoạn văn</p>',
  '<div style="color: #FFEB3B">Chữ vàng</div>',
  '<div style="color: #1A1A1A">Chữ đen</div>',
  '<div style="color: #FFD54F">Chữ vàng đậm</div>',
  '<div style="background-color: #FFFFFF; color: #222222">Ô trắng</div>',
  '<a href="https://example.com">Liên kết</a>',
].join('');

describe('colours of HTML from the server', () => {
  it('draws them as written in the default look', async () => {
    await show(BODY, 'default');
    expect(colorOf('Đoạn văn')).toBe('#555');
    expect(colorOf('Chữ vàng')).toBe('#FFEB3B');
    expect(colorOf('Chữ đen')).toBe('#1A1A1A');
  });

  // Each row names the look, the texts that take `contentText` and those that keep their colour.
  // On white, #FFEB3B reaches only about 1.2:1 and gives way, while #1A1A1A reaches about 17:1 and
  // stays.
  it.each<[LookName, string[], string[]]>([
    // On white: yellow gives way, dark texts stay.
    ['contrast', ['Chữ vàng', 'Chữ vàng đậm'], ['Chữ đen', 'Ô trắng']],
    // On the dark panel: dark texts give way, light ones stay; a white box keeps its dark text.
    ['dark', ['Chữ đen'], ['Chữ vàng', 'Chữ vàng đậm', 'Ô trắng']],
    ['darkContrast', ['Chữ đen'], ['Chữ vàng', 'Chữ vàng đậm', 'Ô trắng']],
  ])('in the %s look, overrides only the colours below 4.5:1', async (look, overridden, kept) => {
    await show(BODY, look);
    const theme = themeOf(look);
    for (const text of overridden) expect(colorOf(text)).toBe(theme.color.contentText);
    expect(colorOf('Chữ vàng')).toBe(kept.includes('Chữ vàng') ? '#FFEB3B' : theme.color.contentText);
    expect(colorOf('Chữ đen')).toBe(kept.includes('Chữ đen') ? '#1A1A1A' : theme.color.contentText);
    // Kept in every look, since its ground is the white box it sits in: about 16:1.
    expect(colorOf('Ô trắng')).toBe('#222222');
    // The body's own colours take the look's values, and every text reads on its ground.
    expect(colorOf('Đoạn văn')).toBe(theme.color.htmlParagraph);
    expect(colorOf('Liên kết')).toBe(theme.color.link);
    // The white box is left out because its text doesn't lie on `surface`; #222222 measured
    // against a dark panel would fail though it reads well.
    for (const text of ['Đoạn văn', 'Liên kết', ...overridden, ...kept.filter((k) => k !== 'Ô trắng')]) {
      expect(contrastRatio(String(colorOf(text)), theme.color.surface)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
