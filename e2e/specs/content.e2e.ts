/*
 * Reads news, opens notices and answers a survey as one kind of tenant, checking both what is
 * drawn and what lies behind it. The news test follows the pictures the page requests, from the
 * smaller copies in the body to the full one in the zoom viewer. The notice tests compare the
 * dimming in the list with the read mark on the server, and open details directly by address. The
 * survey test works inside an iframe and then goes back step by step. States that arrive late are
 * polled, not read once.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { demoAccount } from '../support/accounts';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { labelled, signIn, text, until, waitForPath } from '../support/ui';

const { demo, test } = demoSuite();

// A tenant who reads news and notices and answers surveys.
const reader = () => demoAccount(['NEWS', 'INFORM', 'SURVEY'], ['APPROVE_HELPDESK']);

/** Every picture address the page asks for. */
function watchPictures(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it, so callers filter it anew on each
  // poll. The watch has to start before the page asks for pictures, since earlier requests are not
  // recorded.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/media/img/')) asked.push(url.pathname);
  });
  return asked;
}

/** The opacity the browser draws an element with (its own and its ancestors'). */
function drawnOpacity(target: Locator): Promise<number> {
  // Computed opacity is not inherited, so a title inside a dimmed row still reports 1 for itself.
  // Multiplying up to the root gives what is seen: 1 for the text times 0.5 for the row is 0.5.
  return target.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

describe('news, notices and surveys', () => {
  test('the news band and a detail whose picture opens zoomed', async () => {
    const page = await demo.newPage();
    const pictures = watchPictures(page);
    await signIn(page, demo.url, reader());
    await text(page, t('news')).click();
    await waitForPath(page, '/bottomBar/tab1/news');
    await text(page, 'Khai trương khu vườn sân thượng tầng 25').waitFor();
    await text(page, t('otherNews')).waitFor();
    await text(page, 'Nâng cấp hệ thống điều hòa trung tâm').waitFor();
    // More than one lit dot, or none, would mean that the band does not show which item it is on.
    assert.equal(
      await page.getByTestId('pagination-dot-active').count(),
      1,
      'one lit dot under the band',
    );
    await screenshot(page, 'content-news-band');

    await text(page, 'Khai trương khu vườn sân thượng tầng 25').click();
    await waitForPath(page, '/bottomBar/tab1/newsDetail/24');
    const zoomable = labelled(page, t('zoomImage'));
    await zoomable.waitFor();
    // The filter picks the pictures of news 24, and each must be the small copy, as in
    // news-24-1-300x200.png. The length is tested too because every() is true for an empty list
    // and would pass before any picture was requested. Since entries are never removed, one
    // full-size request would keep this from passing.
    await until(
      async () => pictures.filter((p) => /^\/media\/img\/news-24-\d-/.test(p)),
      (body) => body.length > 0 && body.every((p) => p.endsWith('-300x200.png')),
      'body pictures drawn from their smaller copies',
    );
    await screenshot(page, 'content-news-detail');

    await zoomable.click();
    await page.getByTestId('zoom-viewer').waitFor();
    // The step before found only small copies among these requests, so a 1200x800 one now comes
    // after the detail was first drawn. It is matched by its full name, with picture number 1.
    await until(
      async () => pictures.filter((p) => /^\/media\/img\/news-24-1-1200x800\.png$/.test(p)).length,
      (n) => n > 0,
      'the zoom viewer loads the full picture',
    );
    // A double tap zooms in on the picture.
    const viewer = page.getByTestId('zoom-viewer');
    // Finds the largest horizontal scale among the elements inside the viewer, as the transform
    // may sit on any of them. The field a of the matrix is that scale when nothing is rotated; an
    // element without a transform gives 1, and the leading 1 keeps the result defined for an empty
    // viewer.
    const scaleOf = () =>
      viewer.evaluate((root) =>
        Math.max(
          1,
          ...Array.from(root.querySelectorAll('*')).map(
            (node) => new DOMMatrix(getComputedStyle(node).transform).a,
          ),
        ),
      );
    // The position is measured from the top left corner of the viewer, so it has to fall on the
    // picture.
    await viewer.dblclick({ position: { x: 195, y: 422 } });
    // Polled because zooming may be animated; anything above 1.5 counts, which leaves the exact
    // scale open.
    await until(scaleOf, (scale) => scale > 1.5, 'the picture zoomed in');
    await screenshot(page, 'content-news-zoomed');
    await labelled(page, t('closeImage')).click();
    // Waits for the viewer to leave the page altogether, not merely to be hidden.
    await page.getByTestId('zoom-viewer').waitFor({ state: 'detached' });
    await text(page, 'Khai trương khu vườn sân thượng tầng 25').waitFor();
  });

  test('a notice is dimmed in the list once opened, and read on the server', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, reader());
    await text(page, t('notification')).click();
    await waitForPath(page, '/bottomBar/tab2/notification');
    const title = 'Tạm ngừng cấp nước tầng 10 - 14';
    await text(page, title).waitFor();
    assert.equal(await drawnOpacity(text(page, title)), 1, 'unread at first');

    await text(page, title).click();
    await waitForPath(page, '/bottomBar/tab2/notificationDetail/124');
    await text(
      page,
      'Quý khách vui lòng sử dụng khu vệ sinh tầng 9 hoặc tầng 15 trong thời gian này.',
    ).waitFor();
    await screenshot(page, 'content-notice-detail');
    await labelled(page, t('back')).click();
    await waitForPath(page, '/bottomBar/tab2/notification');
    // Compared with a margin, as a product of decimals need not be exactly 0.5: 0.495 passes, 0.52
    // does not. Polling allows for the list being redrawn after the return.
    await until(
      () => drawnOpacity(text(page, title)),
      (o) => Math.abs(o - 0.5) < 0.01,
      'dimmed once read',
    );
    await screenshot(page, 'content-notices-read');

    // Signs in to the API separately with the same account and reads the list there, so the check
    // rests on the server's record and not on what the page remembers.
    const { username, password } = reader();
    const login = await demo.api.call<{ token: string }>('POST', '/login', {
      body: { username, password },
    });
    const reply = await demo.api.call<{ data: { id: number; readed: boolean }[] }>(
      'GET',
      '/informs',
      {
        token: login.result?.token,
        query: { page_idx: 1 },
      },
    );
    // If notice 124 were not on the first page of the list, find would give undefined and the
    // comparison with true would fail, so a missing notice does not pass as read.
    assert.equal(
      reply.result?.data.find((n) => n.id === 124)?.readed,
      true,
      'the server holds the notice read',
    );
  });

  test('a notice opened by its address waits for the list, or says it is not there', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, reader());
    await page.goto(`${demo.url}/bottomBar/tab2/notificationDetail/123`);
    await text(page, 'Kiểm tra hệ thống báo cháy').waitFor();
    await text(page, 'Việc kiểm tra diễn ra từ 14:00 đến 16:00 thứ Tư.').waitFor();
    // No notice is expected under 999: the detail has to say so instead of waiting for the list
    // forever.
    await page.goto(`${demo.url}/bottomBar/tab2/notificationDetail/999`);
    await text(page, t('recordNotFound')).waitFor();
    await screenshot(page, 'content-notice-missing');
  });

  test('a survey page loads in its web view and shows "Đã thực hiện" once it closes', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, reader());
    await text(page, t('survey')).click();
    await waitForPath(page, '/survey');
    const title = 'Khảo sát mức độ hài lòng về dịch vụ vệ sinh';
    // Climbs from the title to the nearest ancestor with the button role, which is the whole row:
    // on the ancestor axis, position 1 is the closest. The locator is looked up anew at each use,
    // so it still works after the survey has been opened and left.
    const row = text(page, title).locator('xpath=ancestor::*[@role="button"][1]');
    await row.getByText(t('chuaThucHien'), { exact: true }).waitFor();
    await screenshot(page, 'content-surveys');

    await text(page, title).click();
    await waitForPath(page, '/surveyDetail/522');
    // The survey is a page of its own inside an iframe, which locators on the outer page do not
    // reach. The frame is found by its title, equal to that of the survey.
    const form = page.frameLocator(`iframe[title="${title}"]`);
    await form.getByText('Gửi khảo sát').waitFor();
    await screenshot(page, 'content-survey-page');
    // All three questions are answered before sending; the thank-you text awaited below shows that
    // the form accepted them.
    for (const question of ['q1', 'q2', 'q3'])
      await form.locator(`input[name="${question}"][value="5"]`).check();
    await form.getByText('Gửi khảo sát').click();
    await form.getByText('Cảm ơn bạn đã tham gia khảo sát!').waitFor();

    await labelled(page, t('back')).click();
    await waitForPath(page, '/survey');
    // The status is looked for inside this survey's row, so another survey already marked as done
    // cannot satisfy the wait.
    await row.getByText(t('daThucHien'), { exact: true }).waitFor();
    await screenshot(page, 'content-survey-done');
    // The pages the survey opened inside itself are not left in the way of going back further.
    await labelled(page, t('back')).click();
    await waitForPath(page, '/dashboard');
  });
});
