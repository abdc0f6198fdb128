/*
 * Builds the survey pages as complete HTML strings: the form, the thanks after sending or saving a
 * draft, and an error page. Each builder prepares its own content and hands it to one shared frame
 * that adds the head and styles.
 */
import { escapeHtml } from '../util/text';

const STYLE = `body{font-family:-apple-system,Roboto,"Segoe UI",sans-serif;margin:0;background:#F3F6FA;color:#1E293B}
main{max-width:640px;margin:0 auto;padding:20px}h1{font-size:20px;color:#0A4DA2}
.q{background:#fff;border-radius:10px;padding:14px;margin:12px 0}.q p{margin:0 0 10px;font-weight:600}
label{margin-right:14px;white-space:nowrap}textarea{width:100%;box-sizing:border-box;min-height:80px;border-radius:8px;border:1px solid #CBD5E1;padding:8px}
button{border:0;border-radius:8px;padding:12px 18px;font-size:16px;margin:6px 8px 0 0}
.send{background:#0A4DA2;color:#fff}.draft{background:#D3D3D3;color:#0C0C0C}.note{color:#1DAA11;font-weight:600}`;

/**
 * The title is escaped here, but the content is inserted as markup, so callers escape plain text
 * before passing it in.
 */
function page(title: string, content: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${content}</main></body></html>`;
}

export interface SurveyForm {
  title: string;
  /** the survey's own HTML, written by the building management */
  description: string;
  period: string;
  questions: string[];
  /**
   * Only "done" has an effect: it adds the note that the survey was completed and may be sent
   * again.
   */
  state: string;
  action: string;
}

/**
 * Title, period, questions and action are escaped as text, while the description goes in as HTML.
 */
export function surveyFormPage(form: SurveyForm): string {
  // Answers are named by position from 1, so a 4 for the second question is posted as q2=4.
  // Reordering the questions changes what those names refer to.
  const questions = form.questions
    .map(
      (q, i) =>
        `<div class="q"><p>${i + 1}. ${escapeHtml(q)}</p>` +
        [5, 4, 3, 2, 1]
          .map(
            (v) =>
              `<label><input type="radio" name="q${i + 1}" value="${v}" required> ${v}</label>`,
          )
          .join('') +
        '</div>',
    )
    .join('');
  const done =
    form.state === 'done'
      ? '<p class="note">Bạn đã hoàn thành khảo sát này. Bạn có thể gửi lại nếu muốn.</p>'
      : '';
  // Both buttons post the field "action", as "submit" or "draft". The draft button carries
  // formnovalidate, so it can be sent with required ratings still open.
  return page(
    form.title,
    `<h1>${escapeHtml(form.title)}</h1><p>${escapeHtml(form.period)}</p>${form.description}${done}
<form method="post" action="${escapeHtml(form.action)}">${questions}
<div class="q"><p>Góp ý thêm</p><textarea name="comment" maxlength="2000"></textarea></div>
<button class="send" type="submit" name="action" value="submit">Gửi khảo sát</button>
<button class="draft" type="submit" name="action" value="draft" formnovalidate>Lưu nháp</button></form>`,
  );
}

export function surveyThanksPage(title: string, sent: boolean): string {
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p class="note">${
      sent ? 'Cảm ơn bạn đã tham gia khảo sát!' : 'Đã lưu nháp. Bạn có thể quay lại hoàn thành sau.'
    }</p>`,
  );
}

export function surveyErrorPage(message: string): string {
  return page('Khảo sát', `<h1>Khảo sát</h1><p>${escapeHtml(message)}</p>`);
}
