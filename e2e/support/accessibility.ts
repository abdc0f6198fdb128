import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// Checks that a screen can be used by everyone: what axe finds on it, and whether its texts still
// fit when the phone's text size is raised.

/** Axe findings of these impacts fail a screen. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Text and ground colours below 4.5:1 that the app's look fixes: each is kept on purpose, and
 * only these pairs pass the contrast check (as "text on ground", lower-case hex, as axe reports).
 */
export const KEPT_CONTRASTS: Record<string, string> = {
  // The accent fills every primary button and alert button, titled in white (2.21:1).
  '#ffffff on #f6990d': 'button titles on the accent',
  // The accent marks the open tab on the blue bar (2.09:1) and open statuses on white (2.21:1).
  '#f6990d on #2e74d1': 'title of the open tab',
  '#f6990d on #ffffff': 'status in the accent',
  // Status chips: white on the status colours (2.59 and 3.08:1) of surveys in progress and
  // finished, which also mark received and processed requests and finished registrations.
  '#ffffff on #e78b25': 'chip "in progress", "received"',
  '#ffffff on #1daa11': 'chip "finished", "processed"',
  // Placeholder grey on the processing form's darker drop-down fill (3.61:1).
  '#6e6e6e on #d9d9d9': 'placeholder of a processing drop-down',
  // A read notice: its black title and summary at half opacity (3.94:1) are the read mark.
  '#808080 on #ffffff': 'read notice',
};

/** The looks the system can ask for, as the browser reports them to the page. */
export const SYSTEM_LOOKS = {
  contrast: { contrast: 'more', colorScheme: 'light' },
  dark: { contrast: 'no-preference', colorScheme: 'dark' },
  darkContrast: { contrast: 'more', colorScheme: 'dark' },
} as const;

export type SystemLook = keyof typeof SYSTEM_LOOKS;

/**
 * Only axe's colour-contrast findings, with no kept pairs: for the looks that must read everywhere.
 * A screen where axe could judge no text at all is a finding too, so a check never passes empty;
 * `counted` hears how many texts passed and which axe could not judge (e.g. text on a picture).
 */
export async function contrastFindings(
  page: Page,
  counted?: (passed: number, undecided: string[]) => void,
): Promise<string[]> {
  const { violations, passes, incomplete } = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .analyze();
  const passed = passes.reduce((sum, rule) => sum + rule.nodes.length, 0);
  counted?.(
    passed,
    incomplete.flatMap((rule) =>
      rule.nodes.map((node) => {
        const why = node.any.find((check) => check.id === 'color-contrast')?.data as { messageKey?: string };
        return `${node.html.slice(0, 60)} (${why?.messageKey ?? 'unknown'})`;
      }),
    ),
  );
  const found = violations.flatMap((v) =>
    v.nodes.map((node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData & {
        contrastRatio?: number;
      };
      return `${node.target.join(' ')} ${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1) ${node.html.slice(0, 120)}`;
    }),
  );
  return passed + found.length === 0 ? ['axe judged no text on the screen'] : found;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Whether an axe contrast finding is one of the kept pairs. */
function isKeptContrast(node: { any: { id: string; data: unknown }[] }): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData;
  return Boolean(data?.fgColor && `${data.fgColor} on ${data.bgColor}` in KEPT_CONTRASTS);
}

/**
 * Axe's serious and critical findings on what the page shows, one line per element. The brand's
 * kept pairs pass in its own look only: with `strict`, every pair below its ratio is a finding.
 */
export async function axeFindings(page: Page, strict = false): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes
        .filter((node) => v.id !== 'color-contrast' || strict || !isKeptContrast(node))
        .map(
          (node) =>
            `${v.id} (${v.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}\n    ${node.failureSummary?.replace(/\n/g, ' ') ?? ''}`,
        ),
    );
}

// The test runner's compiler names the functions it compiles through a helper that exists only
// in node; code sent into the page brings its own.
const NAME_HELPER = 'globalThis.__name ??= (fn) => fn;';

/**
 * Draws every text at `scale` times its size from the first paint on, as a phone does at a larger
 * system text size: there the app's texts scale their font size and line height with the user's
 * setting while the layout (heights, widths, paddings) keeps its units. The web build writes
 * those two sizes in px, in the style rules it inserts and in inline styles, so both are scaled
 * where they appear. Icon glyphs keep their size, as they do on the phone.
 */
export async function scaleTexts(page: Page, scale: number): Promise<void> {
  await page.addInitScript({ content: NAME_HELPER });
  await page.addInitScript((factor: number) => {
    const scaled = (value: string) =>
      value.endsWith('px') ? `${parseFloat(value) * factor}px` : value;
    const isIcon = (family: string) => /material|icons/i.test(family);
    const scaleDeclarations = (style: CSSStyleDeclaration) => {
      if (isIcon(style.getPropertyValue('font-family'))) return;
      for (const property of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(property);
        if (value) style.setProperty(property, scaled(value), style.getPropertyPriority(property));
      }
    };
    const seenRules = new WeakSet<CSSRule>();
    const scaleRule = (rule: CSSRule) => {
      if (seenRules.has(rule)) return;
      seenRules.add(rule);
      if (rule instanceof CSSStyleRule) scaleDeclarations(rule.style);
      if ('cssRules' in rule) for (const inner of Array.from((rule as CSSGroupingRule).cssRules)) scaleRule(inner);
    };
    const scaleSheets = () => {
      for (const sheet of Array.from(document.styleSheets)) {
        try {
          for (const rule of Array.from(sheet.cssRules)) scaleRule(rule);
        } catch {
          // a sheet of another origin cannot be read (the app has none)
        }
      }
    };
    // Rules added one by one as components first draw.
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      const at = insertRule.call(this, rule, index);
      scaleRule(this.cssRules[at]);
      return at;
    };
    // Inline sizes: scaled once per value the app writes.
    const written = new WeakMap<HTMLElement, string>();
    const scaleInline = (element: HTMLElement) => {
      const { style } = element;
      if (!style.fontSize && !style.lineHeight) return;
      const key = `${style.fontSize}|${style.lineHeight}`;
      if (written.get(element) === key) return;
      if (isIcon(style.fontFamily || getComputedStyle(element).fontFamily)) return;
      if (style.fontSize) style.fontSize = scaled(style.fontSize);
      if (style.lineHeight) style.lineHeight = scaled(style.lineHeight);
      written.set(element, `${style.fontSize}|${style.lineHeight}`);
    };
    const scaleAll = () => {
      scaleSheets();
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
        scaleInline(element);
      }
    };
    new MutationObserver(scaleAll).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    document.addEventListener('DOMContentLoaded', scaleAll);
  }, scale);
}

/**
 * Texts on the screen that cannot be read whole: cut off by a box that hides what overflows,
 * spilling out of the visible box (a filled or bordered view) they are drawn in, or lying
 * beyond the screen's edges where nothing scrolls them into view. Texts shortened on purpose
 * to a number of lines with an ellipsis are not counted.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  await page.evaluate(NAME_HELPER);
  return page.evaluate(() => {
    const TOLERANCE = 1;
    const found: string[] = [];
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const isIcon = (element: Element) => /material|icons/i.test(getComputedStyle(element).fontFamily);
    const drawsBox = (style: CSSStyleDeclaration) =>
      style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
      ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
      );
    const describe = (element: Element, text: string) =>
      `"${text.slice(0, 60)}" (${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? ` ${element.getAttribute('data-testid')}` : ''})`;

    const textElements = Array.from(document.body.querySelectorAll('*')).filter(
      (element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ) || element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement,
    );
    for (const element of textElements) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"]') || isIcon(element)) continue;
      const text =
        element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? element.value || element.placeholder
          : (element.textContent ?? '').trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const own = getComputedStyle(element);
      const truncated =
        own.textOverflow === 'ellipsis' || (own.webkitLineClamp && own.webkitLineClamp !== 'none');
      // A shortened text shows only its own box; the lines it hides are not drawn anywhere.
      // Otherwise the text's lines count, across the width of its own box only: texts wrap
      // long words, and a space at a line's end may hang past the box without being seen.
      const ownBox = element.getBoundingClientRect();
      const lines = range.getBoundingClientRect();
      const box =
        truncated || element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? ownBox
          : new DOMRect(ownBox.left, lines.top, ownBox.width, lines.height);
      if (box.width === 0 || box.height === 0) continue;
      if (element instanceof HTMLInputElement) {
        // A one-line field: its text must be as tall as the line the field offers.
        const lineHeight = parseFloat(own.lineHeight) || parseFloat(own.fontSize) * 1.2;
        const inner = element.clientHeight - parseFloat(own.paddingTop) - parseFloat(own.paddingBottom);
        if (lineHeight > inner + TOLERANCE) found.push(`${describe(element, text)} is taller than its field`);
      } else if (!truncated && (hides(own.overflowY) || hides(own.overflowX))) {
        if (
          element.scrollHeight > element.clientHeight + TOLERANCE ||
          element.scrollWidth > element.clientWidth + TOLERANCE
        ) {
          found.push(`${describe(element, text)} is cut off by its own box`);
          continue;
        }
      }
      let scrollsX = false;
      let scrollsY = false;
      let boxChecked = false;
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const rect = parent.getBoundingClientRect();
        const outX = box.left < rect.left - TOLERANCE || box.right > rect.right + TOLERANCE;
        const outY = box.top < rect.top - TOLERANCE || box.bottom > rect.bottom + TOLERANCE;
        if ((!scrollsX && hides(style.overflowX) && outX) || (!scrollsY && hides(style.overflowY) && outY)) {
          found.push(
            `${describe(element, text)} is cut off by an enclosing view (text ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}; view ${Math.round(rect.left)},${Math.round(rect.top)} to ${Math.round(rect.right)},${Math.round(rect.bottom)})`,
          );
          break;
        }
        // A scrolling view shows part of its content: a text beyond that part is scrolled to.
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) boxChecked = true;
        if (!boxChecked && drawsBox(style)) {
          boxChecked = true;
          if (!truncated && (outX || outY)) {
            found.push(`${describe(element, text)} spills out of the box it is drawn in`);
            break;
          }
        }
        scrollsX ||= scrolls(style.overflowX);
        scrollsY ||= scrolls(style.overflowY);
      }
      if (!scrollsX && (box.left < -TOLERANCE || box.right > window.innerWidth + TOLERANCE)) {
        found.push(`${describe(element, text)} runs off the side of the screen`);
      } else if (!scrollsY && box.bottom > window.innerHeight + TOLERANCE) {
        found.push(
          `${describe(element, text)} lies below the screen where nothing scrolls (text ${Math.round(box.top)}-${Math.round(box.bottom)})`,
        );
      }
    }
    return [...new Set(found)];
  });
}
