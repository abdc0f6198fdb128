// Bodies written the way the building's news, notices and service notes are: typed in the web
// editor, pasted from Word, exported from spreadsheets, and the malformed ones seen in the wild.

const WORD_HEAD =
  '<!--[if gte mso 9]><xml><w:WordDocument><w:View>Normal</w:View></w:WordDocument></xml><![endif]-->' +
  '<style><!-- p.MsoNormal {margin:0cm; font-size:12.0pt;} --></style>';

/**
 * Each entry is a case name and its body, with references left undecoded. The broken markup is the
 * case itself, so closing a tag or completing the cut-off link would remove what is covered. By
 * the HTML standard's rules, &#150; is read as Windows-1252 and gives an en dash, while &#0;,
 * &#xD800; and &#12345678901; each give U+FFFD, being null, a surrogate and beyond U+10FFFF. In
 * running text &notit; is read as &not followed by "it;", since the longest known name wins even
 * without its semicolon.
 */
export const BODY_CORPUS: [name: string, html: string][] = [
  [
    'editor paragraphs with escaped Vietnamese letters',
    '<p>Ban qu&#7843;n l&yacute; t&ograve;a nh&agrave; tr&acirc;n tr&#7885;ng th&ocirc;ng b&aacute;o:</p>' +
      '<p style="text-align: justify;">Th&#7901;i gian: <strong>08:00 &ndash; 17:00</strong> ng&agrave;y 15/03.</p>',
  ],
  [
    'named characters beyond Latin-1, upper-case and without ";"',
    '<p>&alpha; &beta; &check; &frac13; &sum; &notin; &AMP; &LT;b&GT; &copy 2024 &nbsp;&nbsp;x &notit; &ampx</p>',
  ],
  [
    'numeric references, Windows-1252 codes and broken ones',
    '<p>&#150; &#147;tr&#237;ch&#148; &#x1F3E2; &#0; &#xD800; &#12345678901; & &; &#; &unknown;</p>',
  ],
  [
    'a Word export with its comments, styles and office tags',
    WORD_HEAD +
      '<p class=MsoNormal><b><span lang=VI style="font-size:13.0pt;font-family:&quot;Times New Roman&quot;">' +
      'TH&#212;NG B&#193;O<o:p></o:p></span></b></p>' +
      '<p class=MsoNormal style="text-indent:36.0pt"><span lang=VI>V/v b&#7843;o tr&#236; h&#7879; th&#7889;ng ' +
      '&#273;i&#7879;n<o:p>&nbsp;</o:p></span></p>' +
      '<p class=MsoListParagraph style="mso-list:l0 level1 lfo1"><![if !supportLists]><span>-<span ' +
      'style="font:7.0pt">&nbsp;&nbsp; </span></span><![endif]>T&#7847;ng 1 &#8211; 5</p>',
  ],
  [
    'a Word table with merged cells and widths',
    '<table class=MsoTableGrid border=1 cellspacing=0 cellpadding=0 style="border-collapse:collapse">' +
      '<tr style="height:20pt"><td width=200 colspan=2 valign=top><p class=MsoNormal><b>Khu v&#7921;c</b></p></td>' +
      '<td width=100><p class=MsoNormal>Gi&#7901;</p></td></tr>' +
      '<tr><td rowspan=2>T&#7847;ng 1</td><td>S&#7843;nh A</td><td>8:00</td></tr>' +
      '<tr><td>S&#7843;nh B</td><td>9:00</td></tr></table>',
  ],
  [
    'a spreadsheet table with head, body and foot',
    '<table><thead><tr><th>D&#7883;ch v&#7909;</th><th>Ph&iacute;</th></tr></thead>' +
      '<tbody><tr><td>G&#7917;i xe m&aacute;y</td><td>120.000</td></tr><tr><td>G&#7917;i &ocirc; t&ocirc;</td><td>1.200.000</td></tr></tbody>' +
      '<tfoot><tr><td>T&#7893;ng</td><td>1.320.000</td></tr></tfoot></table>',
  ],
  [
    'a table with a caption and cells left open',
    '<table><caption>L&#7883;ch tr&#7921;c</caption><tr><th>Ca<th>Ng&#432;&#7901;i<tr><td>S&aacute;ng<td>An<tr><td>Chi&#7873;u<td>B&igrave;nh</table><p>H&#7871;t.</p>',
  ],
  [
    'text and tags stray inside a table',
    '<table>Ghi ch&uacute;:<tr><td>a</td></tr><b>in &#273;&#7853;m</b><tr><td>b</td></tr> cu&#7889;i </table>sau',
  ],
  [
    'nested tables',
    '<table><tr><td>ngo&agrave;i<table><tr><td>trong</td></tr></table>v&#7851;n ngo&agrave;i</td><td>b&ecirc;n</td></tr></table>',
  ],
  ['table parts outside a table', '<p>a<td>b</td><tr>c<th>d</p><caption>e</caption>'],
  [
    'lists, nested and left open',
    '<ul><li>M&#7897;t<li>Hai<ul><li>Hai a<li>Hai b</ul><li>Ba</ul><ol><li>Th&#7913; nh&#7845;t<li>Th&#7913; hai</ol>',
  ],
  [
    'definition lists and items outside lists',
    '<dl><dt>Gi&#7901; m&#7903; c&#7917;a<dd>7:00<dt>Gi&#7901; &#273;&oacute;ng<dd>22:00</dl><li>l&#7867;<li>loi</li>',
  ],
  [
    'links: absolute, relative, mail, phone and refused ones',
    '<p>Xem <a href="/files/quy-che.pdf">quy ch&#7871;</a>, <a href="tin/25?x=1&amp;y=2">b&agrave;i sau</a>, ' +
      '<a href="https://bms.example.vn/a">trang</a>, g&#7917;i <a href="mailto:bql@example.vn">th&#432;</a> ' +
      'ho&#7863;c <a href="tel:0241 234 567">g&#7885;i</a>; <a href="javascript:alert(1)">x&#7845;u</a> <a>kh&ocirc;ng link</a></p>',
  ],
  ['a link inside a link', '<p><a href="/a">m&#7897;t <a href="/b">hai</a> ba</a></p>'],
  ['a link around a block', '<a href="/tin/1"><div>Kh&#7889;i</div>sau</a>'],
  [
    'images: relative, sized, refused and inside links',
    '<p style="text-align:center"><img src="/media/news/a-1200x800.png" width="600" height="400" alt="&#7842;nh"></p>' +
      '<p><img src="../media/b.jpg"><img src="data:image/png;base64,AAAA"><img src="javascript:x"><img></p>' +
      '<p><a href="/media/c.png"><img src="/media/c-300x200.png"></a></p>',
  ],
  ['bold closed out of order with italic', '<p><b>x<i>y</b>z</i> sau</p>'],
  [
    'bold carried into the next paragraph',
    '<p><b>&#273;&#7853;m<p>v&#7851;n &#273;&#7853;m</b> th&#432;&#7901;ng</p>',
  ],
  [
    'formatting cut off by a block and reopened',
    '<p><i><u>g&#7841;ch<div>kh&#7889;i</div>sau</u></i></p><font color="red">&#273;&#7887;<p>c&#361;ng &#273;&#7887;</font></p>',
  ],
  [
    'many nested formatting elements left open',
    '<b><i><u><s><em><strong>s&acirc;u<p>&#273;o&#7841;n</p>',
  ],
  ['the same formatting repeated', '<p><b><b><b><b><b>n&#259;m</b></b></b></b></b> l&#7847;n</p>'],
  [
    'a comment closed the way browsers accept',
    '<p>tr&#432;&#7899;c<!-- ghi ch&uacute; --!> sau</p><!--> <p>v&#7851;n</p>',
  ],
  ['an unclosed comment', '<p>c&oacute;</p><!-- kh&ocirc;ng &#273;&oacute;ng <p>m&#7845;t</p>'],
  [
    'a drawing and a formula',
    '<p>Tr&#432;&#7899;c<svg width="10"><path d="M0 0"/><circle r="1"/><text>ch&#7919;</text></svg> sau</p><p>Ti&#7871;p</p>' +
      '<p><math><mi>x</mi><mo>=</mo><mn>2</mn><annotation>x=2</annotation></math> m&eacute;t</p>',
  ],
  [
    'HTML inside a drawing ends it',
    '<svg><g><p>tho&aacute;t</p><b>&#273;&#7853;m</b></g></svg>c&ograve;n',
  ],
  [
    'a form around the article',
    '<form action="/x"><h3>&#272;&#259;ng k&yacute;</h3><p>H&#7885; t&ecirc;n: <input name="n"></p>' +
      '<p><label>Ghi ch&uacute;</label><textarea>b&#7887;</textarea><select><option>A</select></p>' +
      '<button>G&#7917;i</button></form><p>sau form</p>',
  ],
  ['a form inside a table', '<table><form><tr><td>&#244; 1</td></tr></form></table>'],
  [
    'scripts, styles and frames',
    '<p>a<script>document.write("<p>b</p>")</script>c<style>p{}</style><iframe src="/x">d</iframe><noscript>e</noscript>f</p>',
  ],
  [
    'a whole document pasted',
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Tin</title></head><body><h1>Ti&ecirc;u &#273;&#7873;</h1><p>N&#7897;i dung</p></body></html>',
  ],
  [
    'preformatted text and line breaks',
    '<pre>\n  d&ograve;ng 1\n  d&ograve;ng 2</pre><p>a<br>b</br>c<br/><br>d</p>',
  ],
  ['headings left open', '<h2>M&#7909;c 1<h3>M&#7909;c 1.1</h3><p>n&#7897;i dung<h2>M&#7909;c 2'],
  ['stray end tags', '</div></p></b>a</span></td></tr></table>b</li></ul>c'],
  ['a paragraph inside a button and headings', '<p>x<button>n&uacute;t<p>trong</button>y</p>'],
  ['a cut-off tag at the end', '<p>&#272;&#7885;c ti&#7871;p <a href="/tin/2'],
  ['CDATA outside and inside a drawing', '<![CDATA[ a ]]>b<svg><![CDATA[ c ]]></svg>d'],
];
