// Bodies of a given size in bytes, one per pattern: a realistic news body and the shapes that
// once cost more than their length (captions across a table, items, loose cells, paragraphs,
// nesting that never closes).
const NEWS =
  '<p style="text-align: justify;"><span style="font-size:14px;">Ban qu&#7843;n l&yacute; t&ograve;a nh&agrave; ' +
  'th&ocirc;ng b&aacute;o l&#7883;ch <strong>b&#7843;o tr&igrave; thang m&aacute;y</strong> v&agrave; ' +
  '<em>h&#7879; th&#7889;ng &#273;i&#7873;u h&ograve;a</em> t&#7915; 08:00 &ndash; 17:00. Xem ' +
  '<a href="/files/quy-che.pdf">quy ch&#7871;</a> ho&#7863;c g&#7885;i <a href="tel:0241234567">0241 234 567</a>.</span></p>\n' +
  '<p style="text-align:center"><img src="/media/news/bao-tri-1200x800.png" width="600" height="400" alt="B&#7843;o tr&igrave;"></p>\n' +
  '<table border="1" cellpadding="4"><tbody><tr><th colspan="2">Khu v&#7921;c</th><th>Th&#7901;i gian</th></tr>' +
  '<tr><td>T&#7847;ng 1</td><td>S&#7843;nh</td><td rowspan="2">S&aacute;ng</td></tr><tr><td>T&#7847;ng 2</td><td>H&agrave;nh lang</td></tr></tbody></table>\n' +
  '<ul><li>Kh&ocirc;ng d&ugrave;ng thang m&aacute;y s&#7889; 2</li><li>Li&ecirc;n h&#7879; <a href="mailto:bql@example.vn">bql@example.vn</a></li></ul>\n';

export const PATTERNS: Record<string, { head?: string; unit: string; tail?: string }> = {
  realistic: { unit: NEWS },
  captions: { head: '<table>', unit: '<caption>c</caption><tr><td>x</td></tr>', tail: '</table>' },
  'list items': { unit: '<li>x' },
  'loose cells': { unit: '<td>x' },
  paragraphs: { unit: '<p>x' },
  'deep nesting': { unit: '<div><span>x' },
};

export function body(pattern: string, bytes: number): string {
  const { head = '', unit, tail = '' } = PATTERNS[pattern];
  const count = Math.max(1, Math.round((bytes - head.length - tail.length) / unit.length));
  return head + unit.repeat(count) + tail;
}
