/*
 * Checks the content screens' rules as plain functions, without drawing anything. Most cases are
 * tables of input and expected result, and they concentrate on the edges: absent fields, null,
 * empty text, unknown states and offsets outside the band. The expected texts and colours are
 * written out, so a changed translation or colour shows up here.
 */
import { formatDateTime as formatDayTime } from '../../ui/dates';
import { t } from '../../texts/texts';
import { paginationDots } from '../../ui/widgets/Pagination';
import { formatDay } from '../logic/contentDates';
import { bandPage, splitNews } from '../logic/newsRules';
import { noticeOpacity, noticeSummary } from '../logic/noticeRules';
import { nextPage } from '../logic/paging';
import { surveyChip, surveyPeriod, surveySummary } from '../logic/surveyRules';
import type { NewsItem } from '../newsSlice';

/**
 * The cast allows a record with just the fields these cases need.
 */
const news = (id: number, highlight?: boolean | null): NewsItem =>
  ({ id, title: `n${id}`, highlight }) as NewsItem;
const ids = (items: NewsItem[]) => items.map((item) => item.id);

describe('splitNews', () => {
  it.each([
    ['two highlighted, one other', [news(1, true), news(2, true), news(3, false)], [1, 2], [3]],
    ['one other only', [news(1, false)], [], [1]],
    [
      'highlight absent or null is listed, never dropped',
      [news(1), news(2, null), news(3, true)],
      [3],
      [1, 2],
    ],
    [
      'list order kept in both',
      [news(4, false), news(3, true), news(2, false), news(1, true)],
      [3, 1],
      [4, 2],
    ],
    ['nothing', [], [], []],
  ])('%s', (_case, entities, band, others) => {
    // Only `true` leads to the band; comparing ids in order also shows that neither half is sorted
    // again.
    const split = splitNews(entities);
    expect(ids(split.band)).toEqual(band);
    expect(ids(split.others)).toEqual(others);
  });
});

describe('bandPage and its dots', () => {
  const width = 374;
  // The offset is rounded to the nearest page: 0.49 of a width is still page 0, and 0.5, or 187 of
  // 374, is already page 1. A pull past the start must give plain 0, because `toBe` tells 0 from
  // -0.
  it.each([
    [0, 0],
    [width * 0.49, 0],
    [width * 0.5, 1],
    [width * 2, 2],
    [width * 11, 11],
    [-20, 0],
    [Number.NaN, 0],
  ])('offset %d is page %d', (offset, page) => {
    expect(bandPage(offset, width)).toBe(page);
  });

  it('is page 0 before the band has a width', () => {
    // Dividing 500 by a width of 0 would give Infinity, which is no page.
    expect(bandPage(500, 0)).toBe(0);
  });

  // Five highlighted items: the first dot for the first, the middle one for two to four, the last for five.
  it.each([
    [1, 0, { count: 0, active: -1 }],
    [2, 1, { count: 2, active: 1 }],
    [5, 0, { count: 3, active: 0 }],
    [5, 1, { count: 3, active: 1 }],
    [5, 3, { count: 3, active: 1 }],
    [5, 4, { count: 3, active: 2 }],
  ])('%d items on page %d', (items, page, dots) => {
    // Runs both rules together: page 3 of five becomes the offset 1122, which `bandPage` turns
    // back into 3, and that lights dot 1.
    expect(paginationDots(bandPage(page * width, width), items)).toEqual(dots);
  });
});

describe('nextPage', () => {
  // A page of 0 or none counts as the first page having been loaded, so 2 comes next, the same as
  // after page 1.
  it.each([
    [0, 2],
    [undefined, 2],
    [1, 2],
    [3, 4],
  ])('after %p asks for %d', (page, next) => {
    expect(nextPage(page)).toBe(next);
  });
});

describe('notice rules', () => {
  // Empty and absent differ: an empty summary gives null, so no line is drawn, while a missing one
  // gives an empty text.
  it.each([
    [{ id: 1, inform_header: 'Tóm tắt' }, 'Tóm tắt'],
    [{ id: 1, inform_header: '' }, null],
    [{ id: 1 }, ''],
  ])('summary of %j is %j', (item, summary) => {
    expect(noticeSummary(item)).toBe(summary);
  });

  // A missing mark counts as unread and is drawn in full.
  it.each([
    [true, 0.5],
    [false, 1],
    [undefined, 1],
  ])('readed %p is drawn at opacity %d', (readed, opacity) => {
    expect(noticeOpacity({ id: 1, readed })).toBe(opacity);
  });
});

describe('survey rules', () => {
  // Only the exact words `new` and `done` have their own chip; the rest, `DONE` in capitals
  // included, fall to the third one.
  it.each([
    ['new', 'Chưa thực hiện', '#E50B0B'],
    ['done', 'Đã thực hiện', '#1DAA11'],
    ['open', 'Đang thực hiện', '#E78B25'],
    ['doing', 'Đang thực hiện', '#E78B25'],
    ['', 'Đang thực hiện', '#E78B25'],
    [undefined, 'Đang thực hiện', '#E78B25'],
    ['DONE', 'Đang thực hiện', '#E78B25'],
  ])('state %j is %s on %s', (state, text, color) => {
    const chip = surveyChip(state);
    expect(t(chip.text)).toBe(text);
    expect(chip.color).toBe(color);
  });

  it('writes the period with both days', () => {
    expect(surveyPeriod({ id: 1, start_date: '2024-03-01', end_date: '2024-03-15' })).toBe(
      'Thời gian Từ 01/03/2024 Đến 15/03/2024',
    );
  });

  it('shows the description without its tags, the words around a non-breaking space run together', () => {
    // The entity is removed, not turned into a space, so the two words join; a missing description
    // gives an empty text.
    expect(surveySummary({ id: 1, description: '<p>Xin&nbsp;chào</p>' })).toBe('Xinchào');
    expect(surveySummary({ id: 1 })).toBe('');
  });
});

describe('content dates', () => {
  // Text that is no date comes back unchanged from both functions, while null and empty text give
  // an empty one.
  it.each([
    ['2024-03-01 08:05:00', '01/03/2024', '08:05 01/03/2024'],
    ['', '', ''],
    [null, '', ''],
    ['không rõ', 'không rõ', 'không rõ'],
  ])('%j', (value, day, dayTime) => {
    expect(formatDay(value)).toBe(day);
    expect(formatDayTime(value)).toBe(dayTime);
  });
});
