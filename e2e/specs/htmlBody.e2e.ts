/*
 * Checks how the news detail screen draws an HTML body: text, lists, tables, pictures, links and
 * very long bodies. Each test swaps the contents of one news item through a route on its own page,
 * then signs in, opens that item, and reads texts, roles and box positions. The route has to be in
 * place before the sign-in, because the news reply that carries the body can be asked for from
 * then on. The server's own data stays as it is, since the swap is made in the reply on its way to
 * the browser.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { demoAccount } from '../support/accounts';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { labelled, signIn, text, waitForPath } from '../support/ui';

const { demo, test } = demoSuite();

// A body as the building's web editor writes one, with the markup it must never act on.
const RICH_BODY = `
<h2>Lịch bảo trì</h2>
<p>Ban quản lý <b>thông báo</b> lịch <i>bảo trì</i> <u>thang máy</u> và <s>bể bơi</s>,
  <span style="color:#C00000;background-color:#FFF2A8">đọc kỹ</span>
  <font color="green" face="serif" size="6">trước khi</font> đến.</p>
<ul><li>Thang máy A<ul><li>Sáng thứ Hai</li><li>Chiều thứ Ba</li></ul></li><li>Thang máy B</li></ul>
<ol><li>Đăng ký tại quầy lễ tân<li>Nhận thẻ&nbsp;tạm</ol>
<table border="1"><tr><th>Tầng</th><th>Giờ</th></tr>
  <tr><td>1 - 10</td><td>8:00 - 10:00</td></tr><tr><td>11 - 20</td><td>14:00 - 16:00</td></tr></table>
<blockquote>Mọi thắc mắc xin liên hệ &ldquo;Ban quản lý&rdquo; &ndash; hotline 1900&nbsp;1234&hellip;</blockquote>
<pre>Mã:  A-01
     B-02</pre>
<hr>
<p style="text-align:center">Xem thêm tại <a href="https://bms.example.vn/tin">trang tin</a>.<br>Trân trọng.</p>
<script>document.title = 'chạy mất rồi'</script><style>p { display: none }</style>
<p onclick="document.title = 'chạy mất rồi'">Cuối: <code>v1.2</code>, H<sub>2</sub>O,
  <mark>đánh dấu</mark>, <small>chữ nhỏ</small></p>`;

// A body as a Word export writes it: merged cells, pictures and links relative to the server.
const SERVER_BODY = `
<p class=MsoNormal><b>Lịch trực&nbsp;&ndash; &frac12; ngày</b></p>
<table border=1><tr><th colspan=2>Khu vực</th><th>Giờ</th></tr>
  <tr><td rowspan=2>Tầng 1</td><td>Sảnh A</td><td>8:00</td></tr><tr><td>Sảnh B</td><td>9:00</td></tr></table>
<p style="text-align:center"><img src="/media/img/news-9-1200x800.png" width="600" height="400" alt="Sân thượng"></p>
<p>Xem <a href="/media/img/news-9-1200x800.png">ảnh gốc</a>, gửi <a href="mailto:bql@example.vn">thư</a>
  hoặc gọi <a href="tel:1900 1234">1900 1234</a>.</p>`;

/** Serves `body` as the contents of the news item opened here (id 24). */
async function newsBodies(page: Page, body: string): Promise<void> {
  // The match is on the end of the path alone, so a query string such as a page number makes no
  // difference.
  await page.route(
    (url) => url.pathname.endsWith('/news'),
    async (route) => {
      // The real request still goes to the server, so titles, ids and headers stay genuine and
      // just one field differs.
      const reply = await route.fetch();
      const json = await reply.json();
      // A reply without a list falls back to an empty array and passes through with its data
      // unchanged.
      for (const item of json.result?.data ?? []) if (item.id === 24) item.contents = body;
      await route.fulfill({ response: reply, json });
    },
  );
}

/**
 * Call it after `newsBodies`. The last wait also proves that the title clicked belongs to item 24,
 * the one whose body was swapped.
 */
async function openFirstNews(page: Page): Promise<void> {
  await signIn(page, demo.url, demoAccount(['NEWS'], []));
  await text(page, t('news')).click();
  await waitForPath(page, '/bottomBar/tab1/news');
  await text(page, 'Khai trương khu vườn sân thượng tầng 25').click();
  await waitForPath(page, '/bottomBar/tab1/newsDetail/24');
}

/**
 * Playwright gives null for an element that is not visible, so the assertion turns that into a
 * clear failure and lets callers use the numbers without a check.
 */
const box = async (target: Locator) => {
  const found = await target.boundingBox();
  assert.ok(found, 'drawn');
  return found;
};

describe('an HTML body', () => {
  test('draws headings, lists, a table and styled text, and runs nothing', async () => {
    const page = await demo.newPage();
    // The first news item carries the rich body instead of its own.
    await newsBodies(page, RICH_BODY);
    await openFirstNews(page);

    await page.getByRole('heading', { name: 'Lịch bảo trì' }).waitFor();
    await screenshot(page, 'html-rich-body');

    // Table cells sit side by side, rows one under the other.
    const [floor, hours, firstFloors] = await Promise.all(
      ['Tầng', 'Giờ', '1 - 10'].map((shown) => box(text(page, shown))),
    );
    // Same row means tops less than 2 px apart, and the 50 px step to the right rules out two
    // cells drawn on top of each other.
    assert.ok(Math.abs(floor.y - hours.y) < 2 && hours.x > floor.x + 50, 'a header row');
    // The next row has to start at or below the bottom of the header text, with 1 px of slack for
    // rounding.
    assert.ok(firstFloors.y > floor.y + floor.height - 1, 'rows stack');
    // Lists carry their markers, nested ones their own.
    for (const marker of ['•', '◦', '1.', '2.']) await text(page, marker).waitFor();
    // Whitespace collapses, and the non-breaking space stays.
    await page.getByText('Nhận thẻ\u00a0tạm', { exact: true }).waitFor();
    await page.getByText('“Ban quản lý” – hotline 1900\u00a01234…', { exact: false }).waitFor();

    // A link stays inside its paragraph's text; the break after it starts a new line.
    const link = page.getByRole('link', { name: 'trang tin' });
    // The paragraph holds two lines because of its `<br>`, so the link's bottom edge must lie in
    // the upper half. With a paragraph at y 400 and 48 high the limit is 425: a 24 px link on the
    // first line ends at 424, on the second at 448.
    const [linkBox, closing] = [await box(link), await box(page.getByText(/^Xem thêm tại/))];
    assert.ok(
      linkBox.y >= closing.y && linkBox.y + linkBox.height <= closing.y + closing.height / 2 + 1,
      'the link on the first line',
    );
    // The body's `<script>` sets this very title, so an unchanged title shows that it was not
    // executed.
    assert.notEqual(await page.title(), 'chạy mất rồi', 'no script ran');
    // Dropping the tags alone would leave the style rule and the script source behind as readable
    // text; neither may appear.
    assert.equal(await page.getByText(/display: none|document\.title/).count(), 0, 'no code shown');
  });

  test('draws merged cells under their columns and pictures and links from the server', async () => {
    const page = await demo.newPage();
    await newsBodies(page, SERVER_BODY);
    await openFirstNews(page);
    const picture = page.getByLabel(t('zoomImage'));
    await picture.waitFor();
    await text(page, '9:00').waitFor();
    await screenshot(page, 'html-server-body');
    // The cell spanning two rows keeps "Sảnh B" under "Sảnh A", and the hours under "Giờ".
    const [hallA, hallB, hours, nine] = await Promise.all(
      ['Sảnh A', 'Sảnh B', 'Giờ', '9:00'].map((shown) => box(text(page, shown))),
    );
    // Were `rowspan` ignored, "Sảnh B" would slide left into the first column, under "Tầng 1".
    assert.ok(Math.abs(hallA.x - hallB.x) < 2, 'the second hall under the first');
    // Were `colspan` ignored, "Giờ" would stand over the halls instead of the third column. The
    // second condition keeps "9:00" in a column of its own, to the right of the hall.
    assert.ok(Math.abs(hours.x - nine.x) < 40 && nine.x > hallB.x + 20, 'the hours under theirs');
    await text(page, 'Lịch trực\u00a0– ½ ngày').waitFor();
    // The picture comes from the server signed in to, its smaller copy first.
    const drawn = await picture.evaluate((element) => element.outerHTML);
    // The body names a relative 1200x800 file; the drawn element must hold the full server address
    // and the 300x200 copy.
    assert.match(drawn, new RegExp(`${demo.url}/media/img/news-9-300x200\\.png`));
    for (const name of ['ảnh gốc', 'thư', '1900 1234']) {
      await page.getByRole('link', { name }).waitFor();
    }
  });

  test('shows the start of a 3 MB body at once, goes on drawing, and goes back at any time', async () => {
    const page = await demo.newPage();
    // The items have no closing tag, so the parser also has to end each one where the next begins,
    // 300,000 times over.
    const items = Array.from({ length: 300_000 }, (_, i) => `<li>Mục ${i}`).join('');
    await newsBodies(page, `<p>Mở đầu</p><ul>${items}</ul>`);
    await openFirstNews(page);
    await text(page, 'Mở đầu').waitFor();
    await text(page, 'Mục 0').waitFor();
    await screenshot(page, 'html-long-body');
    // The click and the return to the list can only succeed within their timeouts if drawing the
    // long body leaves the page able to respond.
    await labelled(page, t('back')).click();
    await waitForPath(page, '/bottomBar/tab1/news');
    await text(page, 'Khai trương khu vườn sân thượng tầng 25').waitFor();
  });

  test('says where a body too long to show ends', async () => {
    const page = await demo.newPage();
    const items = Array.from({ length: 300_000 }, (_, i) => `<li>Mục ${i}`).join('');
    await newsBodies(page, `<ul>${items}</ul>`);
    await openFirstNews(page);
    const rest = text(page, t('htmlRestNotShown'));
    // Scrolling first waits for the notice to exist, which happens once drawing has reached the
    // point where the body is cut off.
    await rest.scrollIntoViewIfNeeded();
    await rest.waitFor();
    await screenshot(page, 'html-long-body-end');
  });
});
