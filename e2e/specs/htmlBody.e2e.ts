import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { demoAccount } from '../support/accounts';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { signIn, text, waitForPath } from '../support/ui';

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

const box = async (target: Locator) => {
  const found = await target.boundingBox();
  assert.ok(found, 'drawn');
  return found;
};

describe('an HTML body', () => {
  test('draws headings, lists, a table and styled text, and runs nothing', async () => {
    const page = await demo.newPage();
    // The first news item carries the rich body instead of its own.
    await page.route(
      (url) => url.pathname.endsWith('/news'),
      async (route) => {
        const reply = await route.fetch();
        const json = await reply.json();
        for (const item of json.result?.data ?? []) item.contents = RICH_BODY;
        await route.fulfill({ response: reply, json });
      },
    );
    await signIn(page, demo.url, demoAccount(['NEWS'], []));
    await text(page, t('news')).click();
    await waitForPath(page, '/bottomBar/tab1/news');
    await text(page, 'Khai trương khu vườn sân thượng tầng 25').click();
    await waitForPath(page, '/bottomBar/tab1/newsDetail/24');

    await page.getByRole('heading', { name: 'Lịch bảo trì' }).waitFor();
    await screenshot(page, 'html-rich-body');

    // Table cells sit side by side, rows one under the other.
    const [floor, hours, firstFloors] = await Promise.all(
      ['Tầng', 'Giờ', '1 - 10'].map((shown) => box(text(page, shown))),
    );
    assert.ok(Math.abs(floor.y - hours.y) < 2 && hours.x > floor.x + 50, 'a header row');
    assert.ok(firstFloors.y > floor.y + floor.height - 1, 'rows stack');
    // Lists carry their markers, nested ones their own.
    for (const marker of ['•', '◦', '1.', '2.']) await text(page, marker).waitFor();
    // Whitespace collapses, and the non-breaking space stays.
    await page.getByText('Nhận thẻ\u00a0tạm', { exact: true }).waitFor();
    await page.getByText('“Ban quản lý” – hotline 1900\u00a01234…', { exact: false }).waitFor();

    // A link stays inside its paragraph's text; the break after it starts a new line.
    const link = page.getByRole('link', { name: 'trang tin' });
    const [linkBox, closing] = [await box(link), await box(page.getByText(/^Xem thêm tại/))];
    assert.ok(
      linkBox.y >= closing.y && linkBox.y + linkBox.height <= closing.y + closing.height / 2 + 1,
      'the link on the first line',
    );
    assert.notEqual(await page.title(), 'chạy mất rồi', 'no script ran');
    assert.equal(await page.getByText(/display: none|document\.title/).count(), 0, 'no code shown');
  });
});
