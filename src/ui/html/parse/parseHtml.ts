/*
 * Turns HTML tokens into a tree of elements and text, repairing broken markup on the way.
 * `parseHtml` hands a fresh builder to the tokenizer and then calls `finish`; each token enters
 * through `token`, which sends it on by kind, by namespace and by the innermost open table part or
 * select. A handler often closes something and then reads the same tag again under the new mode,
 * so each such step has to change the stack first or drop the tag. The stack `open`, its twin
 * `parents`, `contexts`, `openCount` and `openFormatting` describe one state and must change
 * together, which is why edits go through `push`, `popTo` and the three methods that change the
 * middle of the stack. The list `formatting` lives apart from the stack, because it has to outlast
 * the elements it remembers.
 */
import {
  BLOCK_END,
  BUTTON_SCOPE,
  CELLS,
  CLOSES_PARAGRAPH,
  ENDS_SELECT_IN_TABLE,
  FORMATTING,
  HEADINGS,
  IMPLIED_END,
  LEAVES_FOREIGN,
  LIST_SCOPE,
  MATH_TEXT,
  SCOPE,
  SPECIAL,
  SVG_HTML,
  TABLE_HOLDERS,
  TABLE_ONLY,
  TABLE_PARTS,
  TABLE_SCOPE,
  TABLE_SECTIONS,
  VOID,
} from './elementKinds';
import type { HtmlElement, HtmlNode } from './htmlNode';
import { NO_ATTRIBUTES, tokenizeHtml, type HtmlToken } from './tokenizeHtml';

/**
 * Deeper elements are placed beside their parent instead of inside it, as browsers do past
 * their own limit: it keeps every later step (and the views drawn) shallow whatever the input.
 */
export const MAX_DEPTH = 100;

/**
 * Formatting elements remembered for reopening. The standard's list has no length limit; past
 * this one a new element is still drawn, only not reopened after a block cuts it off.
 */
const MAX_FORMATTING = 64;

type Attributes = Readonly<Record<string, string>>;
type Namespace = HtmlElement['namespace'];
/**
 * Which rules read the next tag or text. It is worked out from the stack by `mode` each time and
 * not stored, so it cannot fall out of step when elements close.
 */
type Mode = 'body' | 'table' | 'section' | 'row' | 'cell' | 'caption' | 'colgroup' | 'select';

/**
 * Serves two purposes: `push` records an element listed here in `contexts`, and `mode` reads its
 * rules from here. A new entry therefore also needs a case in `text`, `start` and `end`.
 */
const MODE_OF: Record<string, Mode> = {
  table: 'table',
  tbody: 'section',
  thead: 'section',
  tfoot: 'section',
  tr: 'row',
  td: 'cell',
  th: 'cell',
  caption: 'caption',
  colgroup: 'colgroup',
  select: 'select',
};

/** Arrays grow by at least 16 places; up to this length a closed element's is cut to size. */
const SMALL = 16;

/**
 * The same name can occur in several namespaces: an SVG <title> is not the HTML one, so a name
 * alone does not settle what an element is.
 */
const isHtml = (element: HtmlElement) => element.namespace === undefined;
/**
 * A no-break space does not count as space here, so "&nbsp;" between two table rows is moved out
 * in front of the table while a line break stays where it is.
 */
const isSpaceOnly = (text: string) => /^[ \t\n\f\r]*$/.test(text);

/**
 * Builds the tree the way the HTML standard's tree builder does for a body: tags left open
 * close where a browser closes them, misnested formatting is untangled and reopened, text and
 * stray tags inside a table move out in front of it, table parts outside a table are ignored,
 * SVG and MathML end where HTML resumes. Time and memory grow with the input's length only: the
 * element stack is at most `MAX_DEPTH` deep and the formatting list `MAX_FORMATTING` long.
 */
class TreeBuilder {
  /**
   * Stays at index 0 of `open`, so `current` has an element to return even when nothing is open.
   * Searches of the stack stop above it and report -1 for "not found".
   */
  readonly root: HtmlElement = { kind: 'element', name: '#root', attributes: {}, children: [] };
  /** The open elements, outermost first, and beside each the element it was put in. */
  private readonly open: HtmlElement[] = [this.root];
  /**
   * Kept index by index in step with `open`. It is needed because the parent is not simply the
   * next element outwards: in "<div><table><b>" the b is opened after the table but is put in the
   * div.
   */
  private readonly parents: HtmlElement[] = [this.root];
  /** Indexes into `open` of the table parts and selects, which decide how tags are read. */
  private readonly contexts: number[] = [];
  /** How many elements of each HTML name are open, so most scope checks need no search. */
  private readonly openCount = new Map<string, number>();
  /** Formatting elements to reopen, and null for the marks a cell or caption sets. */
  private readonly formatting: (HtmlElement | null)[] = [];
  /**
   * The formatting elements now on the stack, so that `reconstructFormatting` can tell a cut-off
   * entry from an open one without a search.
   */
  private readonly openFormatting = new Set<HtmlElement>();
  /**
   * While this is set a further <form> is ignored. Only a </form> clears it: a form closed along
   * with the block around it leaves it set.
   */
  private formOpen = false;
  /**
   * On only while `withFosterParenting` runs its step, and then it matters only if the current
   * element is a table, section or row.
   */
  private fosterParenting = false;
  /**
   * Holds for just the next token, whatever its kind: in "<pre><b>\n" the tag uses it up and the
   * line break is kept.
   */
  dropNewline = false;

  /** Closes what is still open; the body's nodes. */
  finish(): HtmlNode[] {
    // Leaves the root alone on the stack. Closing the rest through `popTo` also cuts the child
    // arrays of elements still open to size.
    this.popTo(1);
    return this.root.children;
  }

  private current(): HtmlElement {
    return this.open[this.open.length - 1];
  }

  /**
   * Looks at the current element itself, so it is true directly inside an SVG <desc> as well,
   * although `foreignRulesFor` reads the tags there as HTML.
   */
  inForeignContent(): boolean {
    return !isHtml(this.current());
  }

  /**
   * Asks about the element and not just the tag, because a tag can be ignored (a <title> in a
   * select makes nothing) or can make an SVG element: the content of an SVG <style> is read as
   * markup.
   */
  opensRawText(name: string): boolean {
    const made = this.lastMade;
    return made !== undefined && made.name === name && isHtml(made);
  }

  /** The element the token being read made, if any. */
  private lastMade: HtmlElement | undefined;

  // ---- the stack ----

  private push(element: HtmlElement, parent: HtmlElement): void {
    // The element is in the tree by now; it only stays closed, so what follows lands beside it.
    // The root counts too: with 100 entries the current element is at depth 99 and the new one at
    // depth 100, the limit.
    if (this.open.length >= MAX_DEPTH) return;
    if (isHtml(element)) {
      // Must run before the element is added, as the length of `open` is then the index it is
      // about to get.
      if (MODE_OF[element.name]) this.contexts.push(this.open.length);
      this.openCount.set(element.name, (this.openCount.get(element.name) ?? 0) + 1);
      if (FORMATTING.has(element.name)) this.openFormatting.add(element);
    }
    this.open.push(element);
    this.parents.push(parent);
  }

  /** Closes every element from `index` outwards (index 0, the root, stays). */
  private popTo(index: number): void {
    // The lower bound of 1 keeps the root open even when a caller asks for index 0.
    while (this.open.length > Math.max(index, 1)) {
      const element = this.open.pop() as HtmlElement;
      this.parents.pop();
      // A closed element's children are final: keep them in an array of their own size.
      if (element.children.length <= SMALL) element.children = element.children.slice();
      if (isHtml(element)) {
        this.openCount.set(element.name, (this.openCount.get(element.name) ?? 1) - 1);
        this.openFormatting.delete(element);
      }
    }
    // The indexes in `contexts` rise from outermost to innermost, so those of closed elements are
    // all at its end.
    const { contexts } = this;
    while (contexts.length > 0 && contexts[contexts.length - 1] >= this.open.length) contexts.pop();
  }

  /**
   * With only the root open this asks for index 0, which `popTo` raises to 1, so nothing happens.
   */
  private pop(): void {
    this.popTo(this.open.length - 1);
  }

  private isOpen(name: string): boolean {
    return (this.openCount.get(name) ?? 0) > 0;
  }

  /** Index of the innermost open HTML element named `name` before a `scope` boundary, or -1. */
  private inScope(name: string | ReadonlySet<string>, scope: ReadonlySet<string>): number {
    // The count answers the common "not open at all" case at once. A set of names has no single
    // count and is searched for.
    if (typeof name === 'string' && !this.isOpen(name)) return -1;
    for (let i = this.open.length - 1; i > 0; i--) {
      const element = this.open[i];
      if (isHtml(element)) {
        // The name is tested before the boundary because it can be both: a search for "table" in
        // `TABLE_SCOPE` has to find the table and not stop at it.
        if (typeof name === 'string' ? element.name === name : name.has(element.name)) return i;
        if (scope.has(element.name)) return -1;
      } else if (scope !== TABLE_SCOPE && this.isForeignBoundary(element)) return -1;
    }
    return -1;
  }

  /**
   * The foreign elements that may hold HTML. An annotation-xml counts whatever its encoding,
   * unlike in `foreignRulesFor`, which looks at the attribute.
   */
  private isForeignBoundary(element: HtmlElement): boolean {
    return element.namespace === 'math'
      ? MATH_TEXT.has(element.name) || element.name === 'annotation-xml'
      : SVG_HTML.has(element.name);
  }

  /**
   * Searches the whole stack without regard to scope, so callers for whom a boundary matters ask
   * `inScope` first.
   */
  private indexOfOpen(name: string | ReadonlySet<string>): number {
    for (let i = this.open.length - 1; i > 0; i--) {
      const element = this.open[i];
      if (
        isHtml(element) &&
        (typeof name === 'string' ? element.name === name : name.has(element.name))
      ) {
        return i;
      }
    }
    return -1;
  }

  /**
   * Closes the innermost match together with everything inside it, and does nothing when there is
   * none.
   */
  private closeUntil(name: string | ReadonlySet<string>): void {
    const index = this.indexOfOpen(name);
    if (index > 0) this.popTo(index);
  }

  /**
   * Stops at the first element that does not end by itself. `except` protects the element the
   * caller is about to close: with p, rb, rt open and "p" excepted, rt and rb go and p stays for
   * the caller.
   */
  private generateImpliedEnds(except?: string): void {
    for (;;) {
      const element = this.current();
      if (!isHtml(element) || !IMPLIED_END.has(element.name) || element.name === except) return;
      this.pop();
    }
  }

  /**
   * A button shields the paragraph around it: in "<p><button><div>" the p stays open. Formatting
   * left open in the paragraph closes with it but stays in `formatting`, so the next text can
   * reopen it.
   */
  private closeParagraph(): void {
    if (this.inScope('p', BUTTON_SCOPE) === -1) return;
    this.generateImpliedEnds('p');
    this.closeUntil('p');
  }

  /**
   * Only the innermost entry counts: with a select in a cell, `contexts` ends in td, select and
   * the mode is "select" until the select closes.
   */
  private mode(): Mode {
    const { contexts } = this;
    return contexts.length === 0 ? 'body' : MODE_OF[this.open[contexts[contexts.length - 1]].name];
  }

  // ---- inserting ----

  /** Puts a node where content goes now: in the current element, or in front of its table. */
  private insert(node: HtmlNode): HtmlElement {
    // The return value is the element that really received the node, which `push` then records as
    // its parent.
    const target = this.current();
    // Only a direct child of a table, section or row is moved. In "<table><b>x" the b goes in
    // front of the table, after which b is current and x goes into it normally.
    if (this.fosterParenting && isHtml(target) && TABLE_HOLDERS.has(target.name)) {
      const table = this.indexOfOpen('table');
      if (table > 0) {
        const parent = this.parents[table];
        // Inserting right before the table keeps the order of what is moved out: "x", then <b>,
        // then the table. If the table is not found in that parent the index is -1 and the node is
        // added at the end.
        const at = parent.children.lastIndexOf(this.open[table]);
        const before = parent.children[at - 1];
        // At index 0 or -1 there is no node before, so the text gets a node of its own.
        if (node.kind === 'text' && before?.kind === 'text') before.text += node.text;
        else parent.children.splice(at === -1 ? parent.children.length : at, 0, node);
        return parent;
      }
    }
    // Neighbouring text is joined, so an ignored tag leaves no trace: "a</i>b" gives the single
    // text "ab".
    const last = target.children[target.children.length - 1];
    if (node.kind === 'text' && last?.kind === 'text') last.text += node.text;
    else target.children.push(node);
    return target;
  }

  private insertElement(
    name: string,
    attributes: Attributes = NO_ATTRIBUTES,
    namespace?: Namespace,
  ): HtmlElement {
    const element: HtmlElement =
      namespace === undefined
        ? { kind: 'element', name, attributes, children: [] }
        : { kind: 'element', name, attributes, children: [], namespace };
    // Set even when the depth limit or a void name keeps the element off the stack, since
    // `opensRawText` asks what was made and not what is open.
    this.lastMade = element;
    const parent = this.insert(element);
    // Void names count only in HTML. An SVG element that shares such a name is opened and waits
    // for its end tag or a self-closing slash.
    if (namespace !== undefined || !VOID.has(name)) this.push(element, parent);
    return element;
  }

  /** Opens an element the markup left out (a row's tbody); false when it could not be opened. */
  private opened(name: string): boolean {
    // At the depth limit the element is made but the current one stays the same. Callers need to
    // know, because reading the tag again under an unchanged mode would repeat without end.
    const element = this.insertElement(name);
    return this.current() === element;
  }

  /**
   * At the depth limit the current element is an outer one, and a plain `pop` would close that
   * instead.
   */
  private closeIfOpened(element: HtmlElement): void {
    if (this.current() === element) this.pop();
  }

  /** The link open since the last mark of the formatting list, if any. */
  private openLink(): HtmlElement | null {
    // Searches the formatting list and not the stack, so the link found may already have been
    // closed by a block. A mark ends the search: a link in a cell does not see one around the
    // table.
    for (let i = this.formatting.length - 1; i >= 0; i--) {
      const entry = this.formatting[i];
      if (entry === null || entry.name === 'a') return entry;
    }
    return null;
  }

  private insertText(text: string): void {
    this.insert({ kind: 'text', text });
  }

  // ---- formatting elements ----

  private addFormatting(element: HtmlElement): void {
    const list = this.formatting;
    // At most three equal elements since the last mark are remembered, as in a browser.
    let equal = 0;
    // The loop runs backwards, so this ends up as the lowest matching index. With "<b>" four times
    // in a row the first is forgotten and the last three are remembered.
    let earliest = -1;
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      if (entry === null) break;
      if (entry.name === element.name && sameAttributes(entry.attributes, element.attributes)) {
        equal++;
        earliest = i;
      }
    }
    if (equal >= 3) list.splice(earliest, 1);
    // An element left out here can still be closed by its end tag: `adoptionAgency` pops it when
    // it is current and otherwise falls back on `anyOtherEnd`.
    if (list.length < MAX_FORMATTING) list.push(element);
  }

  /**
   * The work is in the loop's condition. The mark itself is removed too, and without a mark the
   * whole list is emptied.
   */
  private clearFormattingToMark(): void {
    while (this.formatting.length > 0 && this.formatting.pop() !== null);
  }

  /** Reopens the formatting elements a block cut off, so that "<b>a<p>b" is bold twice. */
  private reconstructFormatting(): void {
    const list = this.formatting;
    let i = list.length - 1;
    const last = list[i];
    // If the last entry is open or is a mark, there is nothing to reopen; this is the usual case
    // for running text.
    if (last === undefined || last === null || this.openFormatting.has(last)) return;
    // Goes back to the first entry after a mark or after one still open, so that reopening starts
    // with the outermost. In "<p><b><i>a</p><p>b" both b and i are closed, and the second
    // paragraph gets b with i inside.
    while (i > 0) {
      const previous = list[i - 1];
      if (previous === null || this.openFormatting.has(previous)) break;
      i--;
    }
    for (; i < list.length; i++) {
      // At the limit a new element would not be open, so each later text would make another empty
      // copy.
      if (this.open.length >= MAX_DEPTH) return;
      const old = list[i] as HtmlElement;
      // The entry has to name the new element, or a later end tag would look for the closed one
      // and the text after it would reopen it again.
      list[i] = this.insertElement(old.name, old.attributes);
    }
  }

  /** Closes a formatting element closed out of order ("<b>x<i>y</b>z</i>"), as browsers do. */
  private adoptionAgency(name: string): void {
    const current = this.current();
    // Such an element was dropped from the list or never entered it, so there is nothing to
    // untangle.
    if (isHtml(current) && current.name === name && !this.formatting.includes(current)) {
      this.pop();
      return;
    }
    // One round carries the formatting past one block, and the cap bounds the work. For
    // "<b>a<p>b</b>c" the first round moves the p out of the b and wraps its "b" in a new b; the
    // second finds no block inside that copy and closes it, so "c" is plain.
    for (let round = 0; round < 8; round++) {
      const list = this.formatting;
      let listIndex = -1;
      for (let i = list.length - 1; i >= 0 && list[i] !== null; i--) {
        if ((list[i] as HtmlElement).name === name) {
          listIndex = i;
          break;
        }
      }
      if (listIndex === -1) return this.anyOtherEnd(name);
      const formattingElement = list[listIndex] as HtmlElement;
      const stackIndex = this.open.lastIndexOf(formattingElement);
      // A block has closed the element already. Forgetting it is enough: the end tag only stops it
      // from being reopened.
      if (stackIndex === -1) {
        list.splice(listIndex, 1);
        return;
      }
      if (this.inScope(name, SCOPE) === -1) return;
      // The outermost special element inside the formatting element. It must not stay inside, so
      // it is the one that gets moved out.
      let furthest = -1;
      for (let i = stackIndex + 1; i < this.open.length; i++) {
        if (isSpecial(this.open[i])) {
          furthest = i;
          break;
        }
      }
      // With no block inside, closing is simple. In "<b>a<i>b</b>c" the i closes along with b but
      // stays in the list, so "c" is put in a new i.
      if (furthest === -1) {
        this.popTo(stackIndex);
        list.splice(list.indexOf(formattingElement), 1);
        return;
      }
      const furthestBlock = this.open[furthest];
      const commonAncestor = this.open[stackIndex - 1];
      // The place in the list where the copy of the formatting element will go. It has to follow
      // each removal in front of it.
      let bookmark = listIndex;
      let nodeIndex = furthest;
      let lastNode = furthestBlock;
      for (let inner = 1; ; inner++) {
        // Walks outwards from the block. Removing the entry at `nodeIndex` only shifts those
        // further in, so the next step down still meets the right element.
        nodeIndex--;
        const node = this.open[nodeIndex];
        if (node === formattingElement) break;
        let nodeListIndex = list.indexOf(node);
        // Only the three innermost elements in between can be carried along; those further out are
        // forgotten and merely closed.
        if (inner > 3 && nodeListIndex !== -1) {
          list.splice(nodeListIndex, 1);
          if (nodeListIndex < bookmark) bookmark--;
          nodeListIndex = -1;
        }
        // An element that is not to be reopened leaves the stack but keeps its place and content
        // in the tree.
        if (nodeListIndex === -1) {
          this.removeFromStack(nodeIndex);
          continue;
        }
        // The original keeps what came before the block, and this copy, opened in its stead, will
        // hold the block.
        const copy: HtmlElement = {
          kind: 'element',
          name: node.name,
          attributes: node.attributes,
          children: [],
        };
        list[nodeListIndex] = copy;
        this.replaceOnStack(nodeIndex, copy, this.parents[nodeIndex]);
        // The formatting element's copy ends up inside the block, so its entry must follow those
        // of the elements copied around the block.
        if (lastNode === furthestBlock) bookmark = nodeListIndex + 1;
        this.moveInto(lastNode, copy);
        lastNode = copy;
      }
      // The element outside may be a table, section or row, and then the moved part goes in front
      // of the table like other stray content.
      this.moveInto(lastNode, commonAncestor, true);
      // Takes over the block's child array itself, so the block needs the new array given to it
      // right below.
      const copy: HtmlElement = {
        kind: 'element',
        name: formattingElement.name,
        attributes: formattingElement.attributes,
        children: furthestBlock.children,
      };
      furthestBlock.children = [copy];
      // Searched for again because the loop above may have removed entries in front of it.
      // Removing it can shift the bookmark by one as well.
      const oldIndex = list.indexOf(formattingElement);
      list.splice(oldIndex, 1);
      if (oldIndex < bookmark) bookmark--;
      list.splice(bookmark, 0, copy);
      const at = this.open.indexOf(formattingElement);
      this.removeFromStack(at);
      // Searched for again because taking out the formatting element moved the block one place
      // outwards.
      const blockAt = this.open.indexOf(furthestBlock);
      // What was open inside the furthest block is inside the new element now.
      for (let i = blockAt + 1; i < this.open.length; i++) {
        // The children have changed hands, so the recorded parents must follow, or a later move
        // would look for the element in the wrong array.
        if (this.parents[i] === furthestBlock) this.parents[i] = copy;
      }
      this.insertOnStack(blockAt + 1, copy, furthestBlock);
    }
  }

  private parentOf(node: HtmlElement): HtmlElement | undefined {
    const index = this.open.lastIndexOf(node);
    return index > 0 ? this.parents[index] : undefined;
  }

  /** Moves `node` (open, or just made) to the end of `parent`, or in front of its table. */
  private moveInto(node: HtmlElement, parent: HtmlElement, mayFoster = false): void {
    const from = this.movedParents.get(node) ?? this.parentOf(node);
    // Removed first so that a node is never in two places. A copy just put on the stack carries
    // its original's parent without being a child of it, and then nothing is removed.
    if (from) removeChild(from, node);
    let target = parent;
    if (mayFoster && isHtml(parent) && TABLE_HOLDERS.has(parent.name)) {
      const table = this.indexOfOpen('table');
      if (table > 0) {
        const holder = this.parents[table];
        const at = holder.children.lastIndexOf(this.open[table]);
        holder.children.splice(at === -1 ? holder.children.length : at, 0, node);
        target = holder;
        this.setParent(node, target);
        return;
      }
    }
    target.children.push(node);
    this.setParent(node, target);
  }

  /** Parents of elements moved during one untangling that are not (or no longer) open. */
  private readonly movedParents = new Map<HtmlElement, HtmlElement>();

  private setParent(node: HtmlElement, parent: HtmlElement): void {
    const index = this.open.lastIndexOf(node);
    if (index > 0) this.parents[index] = parent;
    else this.movedParents.set(node, parent);
  }

  /**
   * Takes out one entry only: elements opened inside it stay open, and the element stays in the
   * tree.
   */
  private removeFromStack(index: number): void {
    const [element] = this.open.splice(index, 1);
    this.parents.splice(index, 1);
    this.afterStackChange(element, -1, index);
  }

  private insertOnStack(index: number, element: HtmlElement, parent: HtmlElement): void {
    this.open.splice(index, 0, element);
    this.parents.splice(index, 0, parent);
    this.afterStackChange(element, 1, index);
  }

  /**
   * The number of open elements does not change, so -1 is passed and the context indexes stay as
   * they are.
   */
  private replaceOnStack(index: number, element: HtmlElement, parent: HtmlElement): void {
    const old = this.open[index];
    this.afterStackChange(old, -1, -1);
    this.open[index] = element;
    this.parents[index] = parent;
    this.afterStackChange(element, 1, -1);
  }

  /** Keeps the counts and the context indexes right after an element enters or leaves the middle. */
  private afterStackChange(element: HtmlElement, change: 1 | -1, index: number): void {
    if (isHtml(element)) {
      this.openCount.set(element.name, (this.openCount.get(element.name) ?? 0) + change);
      if (FORMATTING.has(element.name)) {
        if (change === 1) this.openFormatting.add(element);
        else this.openFormatting.delete(element);
      }
    }
    if (index === -1) return;
    const { contexts } = this;
    if (change === -1 && contexts.includes(index)) contexts.splice(contexts.indexOf(index), 1);
    // After an insertion at 2 the indexes 1, 2, 4 become 1, 3, 5. A newcomer needs no entry of its
    // own, because only copies of formatting elements are put in here and none of those sets a
    // mode.
    for (let i = 0; i < contexts.length; i++) {
      if (contexts[i] >= index) contexts[i] += change;
    }
  }

  /**
   * A special element stops the search, so "<span><div></span>" leaves both open. The implied ends
   * spare an element of this name, so index `i` still holds when it is used.
   */
  private anyOtherEnd(name: string): void {
    for (let i = this.open.length - 1; i > 0; i--) {
      const element = this.open[i];
      if (isHtml(element) && element.name === name) {
        this.generateImpliedEnds(name);
        this.popTo(i);
        return;
      }
      if (isSpecial(element)) return;
    }
  }

  // ---- tokens ----

  token(token: HtmlToken): void {
    // Everything meant for a single token is reset here, before any early return: after "<pre><!--
    // x -->" a line break is text again.
    const afterPre = this.dropNewline;
    this.dropNewline = false;
    this.movedParents.clear();
    this.lastMade = undefined;
    if (token.type === 'comment') return;
    if (token.type === 'text') {
      // The line break just after <pre> or <textarea> is part of the tag, not of the text.
      const text = afterPre && token.text.startsWith('\n') ? token.text.slice(1) : token.text;
      // Text that was only the dropped line break makes no node and reopens no formatting.
      if (!text) return;
      // Raw text belongs to the element just opened, so it skips the table rules: a script's text
      // in a table is not moved out.
      if (token.raw) this.insertText(text);
      else this.text(text);
    } else if (token.type === 'start') {
      const name = token.name === 'image' ? 'img' : token.name;
      if (this.foreignRulesFor(name)) this.foreignStart(name, token.attributes, token.selfClosing);
      else this.start(name, token.attributes, token.selfClosing);
    } else if (token.raw) {
      // At the depth limit the raw text element was not opened, and the end tag must not close the
      // element around it.
      const current = this.current();
      if (isHtml(current) && current.name === token.name) this.pop();
    } else if (!isHtml(this.current())) this.foreignEnd(token.name);
    else this.end(token.name);
  }

  /** Whether a start tag (or text, for `name` undefined) is read by the SVG and MathML rules. */
  private foreignRulesFor(name?: string): boolean {
    const current = this.current();
    if (isHtml(current)) return false;
    if (current.namespace === 'math') {
      // Inside these the content is HTML, except for two tags that MathML keeps for itself. For
      // text `name` is undefined, so text is read as HTML too.
      if (MATH_TEXT.has(current.name)) return name === 'mglyph' || name === 'malignmark';
      if (current.name === 'annotation-xml') {
        // An <svg> goes to the HTML rules whatever the encoding, because they give it its own
        // namespace; read as foreign it would become a MathML element.
        if (name === 'svg') return false;
        const encoding = current.attributes.encoding?.toLowerCase();
        return !(encoding === 'text/html' || encoding === 'application/xhtml+xml');
      }
      return true;
    }
    // Inside <foreignObject>, <desc> and <title> tags and text are read as HTML.
    return !SVG_HTML.has(current.name);
  }

  private text(text: string): void {
    if (this.foreignRulesFor()) return this.insertText(text);
    switch (this.mode()) {
      case 'table':
      case 'section':
      case 'row':
        // Spaces and line breaks between rows stay in the table, so ordinary indentation is not
        // moved out in front of it.
        if (isSpaceOnly(text) && TABLE_HOLDERS.has(this.current().name))
          return this.insertText(text);
        return this.withFosterParenting(() => this.bodyText(text));
      case 'colgroup': {
        // Spaces stay in the column group; what follows them ends it.
        const spaces = /^[ \t\n\f\r]*/.exec(text)?.[0] ?? '';
        // With " x" in a column group the space is put in it, the group closes, and "x" is read
        // again as table text and moved in front of the table.
        if (spaces) this.insertText(spaces);
        if (spaces.length === text.length) return;
        this.closeUntil('colgroup');
        return this.text(text.slice(spaces.length));
      }
      case 'select':
        return this.insertText(text);
      default:
        return this.bodyText(text);
    }
  }

  private bodyText(text: string): void {
    this.reconstructFormatting();
    this.insertText(text);
  }

  /**
   * The flag is cleared and not restored to its former value, which works because no step passed
   * in here calls this method again.
   */
  private withFosterParenting(step: () => void): void {
    this.fosterParenting = true;
    try {
      step();
    } finally {
      this.fosterParenting = false;
    }
  }

  private foreignStart(name: string, attributes: Attributes, selfClosing: boolean): void {
    // SVG has a <font> element of its own; these attributes are what marks the HTML one.
    const font =
      name === 'font' && ('color' in attributes || 'face' in attributes || 'size' in attributes);
    if (LEAVES_FOREIGN.has(name) || font) {
      this.leaveForeign();
      return this.start(name, attributes, selfClosing);
    }
    // Children inherit the namespace, so MathML inside MathML and SVG inside SVG need no table of
    // names. A self-closing slash counts here, while for HTML elements it is ignored.
    const element = this.insertElement(name, attributes, this.current().namespace);
    if (selfClosing) this.closeIfOpened(element);
  }

  private foreignEnd(name: string): void {
    if (name === 'br' || name === 'p') {
      this.leaveForeign();
      return this.end(name);
    }
    // Looks through the foreign elements only. In "<div><svg><g></div>" neither g nor svg matches,
    // the next one out is HTML, and the HTML rules then close the div with the drawing inside it.
    // The root is HTML, so the walk ends there at the latest.
    for (let i = this.open.length - 1; i > 0; i--) {
      const element = this.open[i];
      if (element.name === name) {
        this.popTo(i);
        return;
      }
      if (isHtml(this.open[i - 1])) return this.end(name);
    }
  }

  /** Closes SVG and MathML up to the HTML around them (or a place HTML is allowed in). */
  private leaveForeign(): void {
    for (;;) {
      const current = this.current();
      if (isHtml(current) || this.isForeignBoundary(current)) return;
      this.pop();
    }
  }

  private start(name: string, attributes: Attributes, selfClosing: boolean): void {
    switch (this.mode()) {
      case 'table':
        return this.tableStart(name, attributes, selfClosing);
      case 'section':
        return this.sectionStart(name, attributes, selfClosing);
      case 'row':
        return this.rowStart(name, attributes, selfClosing);
      case 'cell':
        if (TABLE_PARTS.has(name)) {
          // A tag that cannot close the cell is dropped: read again, it would meet the same mode.
          if (this.inScope(CELLS, TABLE_SCOPE) === -1) return;
          // In "<td>a<td>b" the second tag ends the first cell, and reading it again in row mode
          // opens the new one.
          this.closeCell();
          return this.start(name, attributes, selfClosing);
        }
        return this.bodyStart(name, attributes, selfClosing);
      case 'caption':
        if (TABLE_PARTS.has(name)) {
          if (!this.closeCaption()) return;
          return this.start(name, attributes, selfClosing);
        }
        return this.bodyStart(name, attributes, selfClosing);
      case 'colgroup':
        if (name === 'col') return void this.insertElement(name, attributes);
        this.closeUntil('colgroup');
        return this.start(name, attributes, selfClosing);
      case 'select':
        return this.selectStart(name, attributes, selfClosing);
      default:
        return this.bodyStart(name, attributes, selfClosing);
    }
  }

  private bodyStart(name: string, attributes: Attributes, selfClosing: boolean): void {
    // The tag is skipped but its content is still read, so "<td>a<td>b" outside a table gives
    // "ab".
    if (TABLE_ONLY.has(name)) return;
    if (CLOSES_PARAGRAPH.has(name)) {
      this.closeParagraph();
      this.insertElement(name, attributes);
    } else if (HEADINGS.has(name)) {
      this.closeParagraph();
      const current = this.current();
      // Only a heading that is current is closed: "<h1>a<h2>" puts them side by side, while in
      // "<h1><b>a<h2>" the h2 nests.
      if (isHtml(current) && HEADINGS.has(current.name)) this.pop();
      this.insertElement(name, attributes);
    } else if (name === 'pre' || name === 'listing') {
      this.closeParagraph();
      this.insertElement(name, attributes);
      this.dropNewline = true;
    } else if (name === 'form') {
      if (this.formOpen) return;
      this.closeParagraph();
      this.insertElement(name, attributes);
      this.formOpen = true;
    } else if (name === 'li' || name === 'dd' || name === 'dt') {
      // The item goes first and takes a paragraph inside it along. The paragraph step then deals
      // with one around the new item, as in "<p>a<li>". A <dt> and a <dd> end each other.
      this.closeListItem(name === 'li' ? ['li'] : ['dd', 'dt']);
      this.closeParagraph();
      this.insertElement(name, attributes);
    } else if (name === 'plaintext') {
      this.closeParagraph();
      this.insertElement(name, attributes);
    } else if (name === 'button') {
      if (this.inScope('button', SCOPE) !== -1) {
        this.generateImpliedEnds();
        this.closeUntil('button');
      }
      this.reconstructFormatting();
      this.insertElement(name, attributes);
    } else if (name === 'a') {
      // A link inside a link ends the first one.
      const link = this.openLink();
      if (link) {
        // This can stop before it has dealt with the link itself, so the lines below remove what
        // is left of it from the list and the stack.
        this.adoptionAgency('a');
        const listIndex = this.formatting.indexOf(link);
        if (listIndex !== -1) this.formatting.splice(listIndex, 1);
        const stackIndex = this.open.indexOf(link);
        if (stackIndex > 0) this.removeFromStack(stackIndex);
      }
      // Comes before the new link is made, so that the link lands inside the reopened elements.
      this.reconstructFormatting();
      this.addFormatting(this.insertElement(name, attributes));
    } else if (FORMATTING.has(name)) {
      this.reconstructFormatting();
      if (name === 'nobr' && this.inScope('nobr', SCOPE) !== -1) {
        this.adoptionAgency('nobr');
        this.reconstructFormatting();
      }
      this.addFormatting(this.insertElement(name, attributes));
    } else if (name === 'applet' || name === 'marquee' || name === 'object') {
      this.reconstructFormatting();
      this.insertElement(name, attributes);
      // The mark keeps formatting opened inside from being reopened after the end tag, which
      // clears the list back to here.
      this.formatting.push(null);
    } else if (name === 'table') {
      this.closeParagraph();
      this.insertElement(name, attributes);
    } else if (name === 'hr') {
      this.closeParagraph();
      this.insertElement(name, attributes);
    } else if (name === 'textarea') {
      this.insertElement(name, attributes);
      this.dropNewline = true;
    } else if (name === 'xmp') {
      this.closeParagraph();
      this.reconstructFormatting();
      this.insertElement(name, attributes);
    } else if (name === 'option' || name === 'optgroup') {
      if (this.current().name === 'option') this.pop();
      this.reconstructFormatting();
      this.insertElement(name, attributes);
    } else if (name === 'rb' || name === 'rtc' || name === 'rp' || name === 'rt') {
      if (this.inScope('ruby', SCOPE) !== -1) {
        // An rtc may hold several rt and rp, so it stays open for them: in "<rtc><rt>a<rt>b" the
        // second rt ends only the first.
        this.generateImpliedEnds(name === 'rp' || name === 'rt' ? 'rtc' : undefined);
      }
      this.insertElement(name, attributes);
    } else if (name === 'math' || name === 'svg') {
      this.reconstructFormatting();
      // For these two the tag's name is also the namespace its content inherits.
      const element = this.insertElement(name, attributes, name);
      if (selfClosing) this.closeIfOpened(element);
    } else if (
      name === 'param' ||
      name === 'source' ||
      name === 'track' ||
      name === 'base' ||
      name === 'link' ||
      name === 'meta' ||
      name === 'script' ||
      name === 'style' ||
      name === 'title' ||
      name === 'template' ||
      name === 'noframes' ||
      name === 'iframe' ||
      name === 'noembed' ||
      name === 'noscript'
    ) {
      // No formatting is reopened for these, so a <style> between two paragraphs is not wrapped in
      // a bold the first one cut off.
      this.insertElement(name, attributes);
    } else {
      // Everything else, unknown names included, counts as running text and takes on the
      // formatting in force.
      this.reconstructFormatting();
      this.insertElement(name, attributes);
    }
  }

  /** Before a new item: the open item of its kind ends, unless a block other than p, div or address holds it. */
  private closeListItem(names: string[]): void {
    for (let i = this.open.length - 1; i > 0; i--) {
      const element = this.open[i];
      if (isHtml(element) && names.includes(element.name)) {
        this.generateImpliedEnds(element.name);
        this.popTo(i);
        return;
      }
      // The list holding an item is special too, so a nested list stops the search and its first
      // item does not end the outer one.
      if (
        isSpecial(element) &&
        !(
          isHtml(element) &&
          (element.name === 'address' || element.name === 'div' || element.name === 'p')
        )
      )
        return;
    }
  }

  private tableStart(name: string, attributes: Attributes, selfClosing: boolean): void {
    switch (name) {
      case 'caption':
        // Elements moved out in front of the table may still be open on the stack; without this
        // the caption would go into one of them.
        this.clearToContext(['table']);
        this.formatting.push(null);
        this.insertElement(name, attributes);
        return;
      case 'colgroup':
        this.clearToContext(['table']);
        this.insertElement(name, attributes);
        return;
      case 'col':
        this.clearToContext(['table']);
        if (this.opened('colgroup')) this.start(name, attributes, selfClosing);
        return;
      case 'tbody':
      case 'thead':
      case 'tfoot':
        this.clearToContext(['table']);
        this.insertElement(name, attributes);
        return;
      case 'td':
      case 'th':
      case 'tr':
        this.clearToContext(['table']);
        // Missing parts are filled in one mode at a time: for "<table><td>" this opens a tbody,
        // section mode opens a tr, and row mode opens the cell.
        if (this.opened('tbody')) this.start(name, attributes, selfClosing);
        return;
      case 'table': {
        // A table directly inside a table, not in a cell, ends the first one and starts beside it.
        const table = this.inScope('table', TABLE_SCOPE);
        if (table === -1) return;
        this.popTo(table);
        return this.start(name, attributes, selfClosing);
      }
      case 'style':
      case 'script':
      case 'template':
        this.insertElement(name, attributes);
        return;
      case 'input':
        // A hidden input draws nothing and can stay in the table; other inputs are moved out in
        // front of it.
        if (attributes.type?.toLowerCase() === 'hidden')
          return void this.insertElement(name, attributes);
        break;
      case 'form':
        if (this.formOpen) return;
        // Closed at once so that rows do not end up inside the form, yet the flag is set, so
        // further forms are ignored until a </form>.
        this.closeIfOpened(this.insertElement(name, attributes));
        this.formOpen = true;
        return;
    }
    this.withFosterParenting(() => this.bodyStart(name, attributes, selfClosing));
  }

  private sectionStart(name: string, attributes: Attributes, selfClosing: boolean): void {
    if (name === 'tr') {
      this.clearToContext(['tbody', 'thead', 'tfoot']);
      this.insertElement(name, attributes);
    } else if (CELLS.has(name)) {
      this.clearToContext(['tbody', 'thead', 'tfoot']);
      if (this.opened('tr')) this.start(name, attributes, selfClosing);
    } else if (
      name === 'caption' ||
      name === 'col' ||
      name === 'colgroup' ||
      TABLE_SECTIONS.has(name) ||
      name === 'table'
    ) {
      if (this.inScope(TABLE_SECTIONS, TABLE_SCOPE) === -1) return;
      this.clearToContext(['tbody', 'thead', 'tfoot']);
      // Closes the section itself, so that the tag is read again in table mode.
      this.pop();
      this.start(name, attributes, selfClosing);
    } else this.tableStart(name, attributes, selfClosing);
  }

  private rowStart(name: string, attributes: Attributes, selfClosing: boolean): void {
    if (CELLS.has(name)) {
      this.clearToContext(['tr']);
      this.insertElement(name, attributes);
      // Each cell gets a mark of its own, which `closeCell` clears: a <b> left open in one cell
      // does not make the next one bold.
      this.formatting.push(null);
    } else if (
      name === 'caption' ||
      name === 'col' ||
      name === 'colgroup' ||
      TABLE_SECTIONS.has(name) ||
      name === 'tr' ||
      name === 'table'
    ) {
      // Without a row in scope the tag is dropped, since nothing would have changed for a second
      // reading.
      if (!this.closeRow()) return;
      this.start(name, attributes, selfClosing);
    } else this.tableStart(name, attributes, selfClosing);
  }

  /**
   * Tags not named here make no element, but their text is kept: "<select><b>x" leaves just "x" in
   * the select.
   */
  private selectStart(name: string, attributes: Attributes, selfClosing: boolean): void {
    if (name === 'option') {
      if (this.current().name === 'option') this.pop();
      this.insertElement(name, attributes);
    } else if (name === 'optgroup' || name === 'hr') {
      // The option comes first because it may lie inside the group; the group is only current once
      // the option is closed.
      if (this.current().name === 'option') this.pop();
      if (this.current().name === 'optgroup') this.pop();
      this.insertElement(name, attributes);
    } else if (
      name === 'select' ||
      name === 'input' ||
      name === 'keygen' ||
      name === 'textarea' ||
      (this.selectInTable() && ENDS_SELECT_IN_TABLE.has(name))
    ) {
      if (this.inScope('select', TABLE_SCOPE) === -1) return;
      this.closeUntil('select');
      // A second <select> only ends the first. The other tags are read again outside it.
      if (name !== 'select') this.start(name, attributes, selfClosing);
    } else if (name === 'script' || name === 'template') {
      this.insertElement(name, attributes);
    }
  }

  /** A select inside a table ends where a table tag comes; one outside ignores them. */
  private selectInTable(): boolean {
    // Called while a select is the innermost context, so the entry before the last is what
    // surrounds it. In a cell that is the td; with no table around there is no such entry.
    const { contexts } = this;
    return contexts.length > 1 && this.open[contexts[contexts.length - 2]].name !== 'select';
  }

  /**
   * Leaves the matching element open and current. It also stops at a template or the root, so it
   * ends when none of the names is open.
   */
  private clearToContext(names: string[]): void {
    for (;;) {
      const current = this.current();
      if (
        current === this.root ||
        (isHtml(current) && (names.includes(current.name) || current.name === 'template'))
      )
        return;
      this.pop();
    }
  }

  /**
   * Expects an open cell, which callers check first. The formatting is cleared up to the cell's
   * mark last, once the cell is closed.
   */
  private closeCell(): void {
    this.generateImpliedEnds();
    this.closeUntil(CELLS);
    this.clearFormattingToMark();
  }

  /**
   * False means that no row was there to close and the tag behind the call should be dropped.
   */
  private closeRow(): boolean {
    if (this.inScope('tr', TABLE_SCOPE) === -1) return false;
    this.clearToContext(['tr']);
    this.pop();
    return true;
  }

  private closeCaption(): boolean {
    if (this.inScope('caption', TABLE_SCOPE) === -1) return false;
    this.generateImpliedEnds();
    this.closeUntil('caption');
    this.clearFormattingToMark();
    return true;
  }

  private end(name: string): void {
    switch (this.mode()) {
      case 'table':
      case 'section':
      case 'row':
        return this.tableEnd(name);
      case 'cell':
        if (CELLS.has(name)) {
          // A </th> while only a td is open is ignored and does not close the td.
          if (this.inScope(name, TABLE_SCOPE) === -1) return;
          this.generateImpliedEnds();
          this.closeUntil(name);
          this.clearFormattingToMark();
          return;
        }
        if (name === 'table' || TABLE_SECTIONS.has(name) || name === 'tr') {
          if (this.inScope(name, TABLE_SCOPE) === -1) return;
          // For </tr> in a cell this ends the cell, and the same end tag, read again in row mode,
          // ends the row.
          this.closeCell();
          return this.end(name);
        }
        if (name === 'caption' || name === 'col' || name === 'colgroup') return;
        return this.bodyEnd(name);
      case 'caption':
        if (name === 'caption') return void this.closeCaption();
        if (name === 'table') {
          if (this.closeCaption()) this.end(name);
          return;
        }
        if (TABLE_ONLY.has(name)) return;
        return this.bodyEnd(name);
      case 'colgroup':
        if (name === 'colgroup') return this.closeUntil('colgroup');
        if (name === 'col') return;
        this.closeUntil('colgroup');
        return this.end(name);
      case 'select':
        if (name === 'select' || (this.selectInTable() && ENDS_SELECT_IN_TABLE.has(name))) {
          // A table end tag ends the select only if it also has something to close outside it;
          // otherwise it is ignored and the select stays open.
          if (name !== 'select' && this.inScope(name, TABLE_SCOPE) === -1) return;
          this.closeUntil('select');
          if (name !== 'select') this.end(name);
        } else if (name === 'option' && this.current().name === 'option') this.pop();
        else if (name === 'optgroup') {
          if (this.current().name === 'option') this.pop();
          if (this.current().name === 'optgroup') this.pop();
        }
        return;
      default:
        return this.bodyEnd(name);
    }
  }

  private tableEnd(name: string): void {
    const mode = this.mode();
    if (name === 'tr' && mode === 'row') return void this.closeRow();
    if (TABLE_SECTIONS.has(name) && mode !== 'table') {
      if (this.inScope(name, TABLE_SCOPE) === -1) return;
      if (mode === 'row') this.closeRow();
      this.clearToContext(['tbody', 'thead', 'tfoot']);
      this.pop();
      return;
    }
    if (name === 'table') {
      if (mode === 'row' && !this.closeRow()) return;
      // The mode is read afresh because closing the row has changed it. From a cell's row the
      // table unwinds in order: row, section, then the table itself.
      if (this.mode() === 'section') {
        if (this.inScope(TABLE_SECTIONS, TABLE_SCOPE) === -1) return;
        this.clearToContext(['tbody', 'thead', 'tfoot']);
        this.pop();
      }
      const table = this.inScope('table', TABLE_SCOPE);
      if (table !== -1) this.popTo(table);
      return;
    }
    if (TABLE_ONLY.has(name)) return;
    this.withFosterParenting(() => this.bodyEnd(name));
  }

  private bodyEnd(name: string): void {
    if (name === 'p') {
      // The paragraph made here is closed by the next line, so "a</p>b" has an empty one between
      // the letters. At the depth limit it does not open, and `closeParagraph` then finds nothing
      // to close.
      if (this.inScope('p', BUTTON_SCOPE) === -1) this.insertElement('p');
      this.closeParagraph();
    } else if (name === 'li' || name === 'dd' || name === 'dt') {
      // List scope ends at ul and ol, so a stray </li> in a nested list does not reach the item
      // around that list.
      if (this.inScope(name, name === 'li' ? LIST_SCOPE : SCOPE) === -1) return;
      this.generateImpliedEnds(name);
      this.closeUntil(name);
    } else if (HEADINGS.has(name)) {
      // An end tag of one level closes a heading of another: "<h1>a</h2>" ends the h1.
      if (this.inScope(HEADINGS, SCOPE) === -1) return;
      this.generateImpliedEnds();
      this.closeUntil(HEADINGS);
    } else if (name === 'form') {
      // The form element alone is closed: what is open inside it stays open.
      this.formOpen = false;
      const form = this.inScope('form', SCOPE);
      if (form === -1) return;
      this.generateImpliedEnds();
      this.removeFromStack(this.indexOfOpen('form'));
    } else if (BLOCK_END.has(name)) {
      if (this.inScope(name, SCOPE) === -1) return;
      this.generateImpliedEnds();
      this.closeUntil(name);
    } else if (name === 'applet' || name === 'marquee' || name === 'object') {
      if (this.inScope(name, SCOPE) === -1) return;
      this.generateImpliedEnds();
      this.closeUntil(name);
      this.clearFormattingToMark();
    } else if (name === 'br') {
      this.reconstructFormatting();
      this.insertElement('br');
    } else if (FORMATTING.has(name)) {
      this.adoptionAgency(name);
    } else if (name !== 'body' && name !== 'html') {
      // The ends of body and html are ignored, so content after them still joins the tree.
      this.anyOtherEnd(name);
    }
  }
}

/**
 * Decides where `anyOtherEnd` and `closeListItem` stop and which element counts as a block in
 * `adoptionAgency`.
 */
function isSpecial(element: HtmlElement): boolean {
  if (isHtml(element)) return SPECIAL.has(element.name);
  return element.namespace === 'math'
    ? MATH_TEXT.has(element.name) || element.name === 'annotation-xml'
    : SVG_HTML.has(element.name);
}

function sameAttributes(a: Attributes, b: Attributes): boolean {
  // Copies share their original's attributes object, so this often answers at once. Below, equal
  // key counts make a check in one direction enough, and the order of attributes does not matter.
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => b[key] === a[key]);
}

function removeChild(parent: HtmlElement, child: HtmlNode): void {
  const { children } = parent;
  // What moves is nearly always the last child; the search from the end finds it at once.
  const at = children.lastIndexOf(child);
  // The test is needed: `splice` with -1 would remove the last child instead.
  if (at !== -1) children.splice(at, 1);
}

/**
 * Reads HTML into a tree the way a browser reads a body (see `TreeBuilder`). Never throws,
 * and takes time in proportion to the input's length.
 */
export function parseHtml(html: string): HtmlNode[] {
  // The builder keeps its stack and lists from token to token, so each document needs a new one.
  const builder = new TreeBuilder();
  tokenizeHtml(html, builder);
  return builder.finish();
}
