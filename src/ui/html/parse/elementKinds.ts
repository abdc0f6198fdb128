// The element groups the tree builder reads by, named as the HTML standard's tree builder names
// them. Names are lower case; SVG and MathML names only count for elements of that namespace.

const set = (names: string) => new Set(names.split(' '));

export const VOID = set(
  'area base basefont bgsound br col embed frame hr img input keygen link meta param source track wbr',
);

/** Elements after which a misnested formatting element is not carried on (the "special" ones). */
export const SPECIAL = set(
  'address applet area article aside base basefont bgsound blockquote body br button caption ' +
    'center col colgroup dd details dir div dl dt embed fieldset figcaption figure footer form ' +
    'frame frameset h1 h2 h3 h4 h5 h6 head header hgroup hr html iframe img input keygen li link ' +
    'listing main marquee menu meta nav noembed noframes noscript object ol p param plaintext pre ' +
    'script search section select source style summary table tbody td template textarea tfoot th ' +
    'thead title tr track ul wbr xmp',
);

/** Formatting elements: reopened where they were cut off, untangled when closed out of order. */
export const FORMATTING = set('a b big code em font i nobr s small strike strong tt u');

/** Start tags that close an open paragraph first. */
export const CLOSES_PARAGRAPH = set(
  'address article aside blockquote center details dialog dir div dl fieldset figcaption figure ' +
    'footer header hgroup main menu nav ol p search section summary ul',
);

/** End tags of blocks: they close the element when it is in scope, else nothing. */
export const BLOCK_END = set(
  'address article aside blockquote button center details dialog dir div dl fieldset figcaption ' +
    'figure footer header hgroup listing main menu nav ol pre search section summary ul',
);

export const HEADINGS = set('h1 h2 h3 h4 h5 h6');

/** Ends that a browser supplies by itself before most closing steps. */
export const IMPLIED_END = set('dd dt li optgroup option p rb rp rt rtc');

/** Table tags that mean nothing outside a table (a stray <td> in running text is ignored). */
export const TABLE_ONLY = set(
  'caption col colgroup frame head tbody td tfoot th thead tr frameset html body',
);

/** Table tags that end an open cell or caption. */
export const TABLE_PARTS = set('caption col colgroup tbody td tfoot th thead tr');

/** Table tags that end a select inside a table (columns do not). */
export const ENDS_SELECT_IN_TABLE = set('caption table tbody tfoot thead tr td th');

export const TABLE_SECTIONS = set('tbody thead tfoot');
export const CELLS = set('td th');
/** Where text and stray tags inside a table are moved out in front of it. */
export const TABLE_HOLDERS = set('table tbody thead tfoot tr');

/** HTML that ends SVG or MathML around it: the editor meant it as part of the page. */
export const LEAVES_FOREIGN = set(
  'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li ' +
    'listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var',
);

/** Scope boundaries: an element is "in scope" when found before one of these. */
export const SCOPE = set('applet caption html table td th marquee object template');
export const LIST_SCOPE = set('applet caption html table td th marquee object template ol ul');
export const BUTTON_SCOPE = set('applet caption html table td th marquee object template button');
export const TABLE_SCOPE = set('html table template');
export const MATH_TEXT = set('mi mo mn ms mtext');
export const SVG_HTML = set('foreignobject desc title');
