/**
 * A small, forgiving HTML reader for message bodies: it builds the element tree the body's text
 * is read from, in one pass over the text and with a stack of its own (never recursion).
 *
 * It keeps to the HTML rules that change what text a body shows: tag and attribute names in
 * lower case, character references decoded (numeric ones and the named ones an editor writes),
 * void elements, raw-text elements (a script's or style's content is never read as markup),
 * comments, and the end tags a browser implies (a paragraph ends where a block starts, a list
 * item at the next item, a table cell at the next cell or row). An end tag closes the nearest
 * open element of its name and is ignored when none is open. It does not build a full document
 * (head and body are one list) or foreign content: what differs only matters for what is drawn,
 * and the reader of the tree drops those elements anyway.
 * Kept whole: the tag reader and the tree builder carry the same HTML rules, and the measure
 * reads tags with this very reader so both agree where every tag ends.
 */

export interface HtmlAttribute {
  name: string;
  value: string;
}

export interface HtmlElement {
  nodeName: string;
  tagName: string;
  attrs: HtmlAttribute[];
  childNodes: HtmlNode[];
}

export interface HtmlTextNode {
  nodeName: '#text';
  value: string;
}

export type HtmlNode = HtmlElement | HtmlTextNode;

/** Elements with no content and no end tag. */
export const VOID_ELEMENTS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is text up to their own end tag; the first two decode references. */
export const RAW_TEXT_ELEMENTS: ReadonlySet<string> = new Set([
  'textarea',
  'title',
  'script',
  'style',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);
const DECODED_RAW_TEXT = new Set(['textarea', 'title']);

/** Start tags that end an open paragraph. */
const CLOSES_PARAGRAPH = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'li',
  'dd',
  'dt',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'ul',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** An implied end: the open elements a start tag closes, and where the search for them stops. */
const IMPLIED: Record<string, { closes: ReadonlySet<string>; stopsAt: ReadonlySet<string> }> = {
  li: { closes: new Set(['li']), stopsAt: new Set(['ul', 'ol', 'table', 'td', 'th']) },
  dd: { closes: new Set(['dd', 'dt']), stopsAt: new Set(['dl', 'table', 'td', 'th']) },
  dt: { closes: new Set(['dd', 'dt']), stopsAt: new Set(['dl', 'table', 'td', 'th']) },
  tr: { closes: new Set(['tr']), stopsAt: new Set(['table']) },
  td: { closes: new Set(['td', 'th']), stopsAt: new Set(['tr', 'table']) },
  th: { closes: new Set(['td', 'th']), stopsAt: new Set(['tr', 'table']) },
  option: { closes: new Set(['option']), stopsAt: new Set(['select', 'datalist']) },
};
const PARAGRAPH_SCOPE = new Set(['table', 'td', 'th', 'button', 'li', 'dd', 'dt']);

/**
 * The element names a start tag may close when one of them is the innermost open element: the
 * ends this tree implies (a paragraph at a block, an item at the next item, a heading at a
 * heading). None for an element that nests in itself (`tbody`, `optgroup`, `div`, …).
 */
export function impliedEnds(tag: string): ReadonlySet<string> {
  const names = new Set(IMPLIED[tag]?.closes ?? []);
  if (CLOSES_PARAGRAPH.has(tag)) names.add('p');
  if (HEADINGS.has(tag)) for (const h of HEADINGS) names.add(h);
  return names;
}

// Latin-1 names from U+00A0 on, in code point order, then the other names editors write.
const LATIN1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn ' +
  'sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave ' +
  'Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc ' +
  'Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute ' +
  'THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml ' +
  'igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave ' +
  'uacute ucirc uuml yacute thorn yuml';
const NAMED = new Map<string, number>([
  ...LATIN1.split(' ').map((name, i): [string, number] => [name, 0xa0 + i]),
  ['amp', 0x26],
  ['lt', 0x3c],
  ['gt', 0x3e],
  ['quot', 0x22],
  ['apos', 0x27],
  ['Gbreve', 0x11e],
  ['gbreve', 0x11f],
  ['Idot', 0x130],
  ['inodot', 0x131],
  ['imath', 0x131],
  ['Scedil', 0x15e],
  ['scedil', 0x15f],
  ['OElig', 0x152],
  ['oelig', 0x153],
  ['Scaron', 0x160],
  ['scaron', 0x161],
  ['Yuml', 0x178],
  ['fnof', 0x192],
  ['circ', 0x2c6],
  ['tilde', 0x2dc],
  ['ensp', 0x2002],
  ['emsp', 0x2003],
  ['thinsp', 0x2009],
  ['zwnj', 0x200c],
  ['zwj', 0x200d],
  ['lrm', 0x200e],
  ['rlm', 0x200f],
  ['ndash', 0x2013],
  ['mdash', 0x2014],
  ['lsquo', 0x2018],
  ['rsquo', 0x2019],
  ['sbquo', 0x201a],
  ['ldquo', 0x201c],
  ['rdquo', 0x201d],
  ['bdquo', 0x201e],
  ['dagger', 0x2020],
  ['Dagger', 0x2021],
  ['bull', 0x2022],
  ['hellip', 0x2026],
  ['permil', 0x2030],
  ['prime', 0x2032],
  ['Prime', 0x2033],
  ['lsaquo', 0x2039],
  ['rsaquo', 0x203a],
  ['euro', 0x20ac],
  ['trade', 0x2122],
  ['larr', 0x2190],
  ['uarr', 0x2191],
  ['rarr', 0x2192],
  ['darr', 0x2193],
  ['harr', 0x2194],
  ['minus', 0x2212],
  ['le', 0x2264],
  ['ge', 0x2265],
  ['ne', 0x2260],
  ['infin', 0x221e],
]);
/** The names a browser also reads without their semicolon. */
const LEGACY = /^(amp|lt|gt|quot|nbsp|copy|reg)/;

/** The C1 code points a browser maps to Windows-1252 characters in numeric references. */
const WINDOWS_1252: Record<number, number> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x2c6,
  0x89: 0x2030,
  0x8a: 0x160,
  0x8b: 0x2039,
  0x8c: 0x152,
  0x8e: 0x17d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x2dc,
  0x99: 0x2122,
  0x9a: 0x161,
  0x9b: 0x203a,
  0x9c: 0x153,
  0x9e: 0x17e,
  0x9f: 0x178,
};

function numeric(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(WINDOWS_1252[code] ?? code);
}

/** The text with its character references decoded; an unknown one stays as written. */
export function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(
    /&(?:#[xX]([0-9a-fA-F]{1,8});?|#([0-9]{1,8});?|([A-Za-z][A-Za-z0-9]{0,31});?)/g,
    (whole: string, hex?: string, dec?: string, name?: string) => {
      if (hex !== undefined) return numeric(Number.parseInt(hex, 16));
      if (dec !== undefined) return numeric(Number.parseInt(dec, 10));
      const named = whole.endsWith(';') ? NAMED.get(name!) : undefined;
      if (named !== undefined) return String.fromCodePoint(named);
      const legacy = LEGACY.exec(name!);
      if (legacy)
        return String.fromCodePoint(NAMED.get(legacy[1])!) + whole.slice(1 + legacy[1].length);
      return whole;
    },
  );
}

export interface HtmlTag {
  closing: boolean;
  /** The name in lower case. */
  name: string;
  /** The attributes of a start tag (an end tag's are read past, never kept). */
  attrs: HtmlAttribute[];
  /** Index just past the tag's ">". */
  end: number;
}

const isAsciiLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
/** Tab, line feed, form feed, carriage return and space: what separates a tag's parts. */
const isTagSpace = (code: number) =>
  code === 32 || code === 9 || code === 10 || code === 12 || code === 13;
const SLASH = 47;
const GT = 62;
const EQUALS = 61;

/**
 * Whether a tag starts at `lt` (a "<" followed by a letter, or by "/" and a letter); such a "<"
 * is never text, and one whose tag has no end makes the rest of the body part of that tag.
 */
export function startsTag(text: string, lt: number): boolean {
  const next = text.charCodeAt(lt + 1);
  return isAsciiLetter(next) || (next === SLASH && isAsciiLetter(text.charCodeAt(lt + 2)));
}

/**
 * The tag starting at `lt` (where `startsTag` holds), read as a browser reads it: the name up to
 * a blank, "/" or ">", then attributes whose quoted values may hold ">". Every step moves
 * forward, so the work is in proportion to the tag's length however it is written; `undefined`
 * when the text ends inside the tag.
 */
export function readTag(text: string, lt: number): HtmlTag | undefined {
  const n = text.length;
  const closing = text.charCodeAt(lt + 1) === SLASH;
  const nameStart = lt + (closing ? 2 : 1);
  let at = nameStart;
  for (; at < n; at += 1) {
    const code = text.charCodeAt(at);
    if (isTagSpace(code) || code === SLASH || code === GT) break;
  }
  const name = text.slice(nameStart, at).toLowerCase();
  const attrs: HtmlAttribute[] = [];
  const seen = new Set<string>();
  for (;;) {
    while (at < n && (isTagSpace(text.charCodeAt(at)) || text.charCodeAt(at) === SLASH)) at += 1;
    if (at >= n) return undefined;
    if (text.charCodeAt(at) === GT) return { closing, name, attrs, end: at + 1 };
    // An attribute's name: its first character may be "=", the rest ends at "=".
    const attrStart = at;
    at += 1;
    for (; at < n; at += 1) {
      const code = text.charCodeAt(at);
      if (isTagSpace(code) || code === SLASH || code === GT || code === EQUALS) break;
    }
    const attrName = text.slice(attrStart, at).toLowerCase();
    while (at < n && isTagSpace(text.charCodeAt(at))) at += 1;
    let value = '';
    if (at < n && text.charCodeAt(at) === EQUALS) {
      at += 1;
      while (at < n && isTagSpace(text.charCodeAt(at))) at += 1;
      const quote = text[at];
      if (quote === '"' || quote === "'") {
        const close = text.indexOf(quote, at + 1);
        if (close < 0) return undefined;
        value = text.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        for (; at < n; at += 1) {
          const code = text.charCodeAt(at);
          if (isTagSpace(code) || code === GT) break;
        }
        value = text.slice(valueStart, at);
      }
    }
    if (!closing && !seen.has(attrName)) {
      // The first of a repeated attribute counts.
      seen.add(attrName);
      attrs.push({ name: attrName, value: decodeReferences(value) });
    }
  }
}

/** Where the first "</" followed by `name` (in any case) starts from `from` on; -1 when none. */
export function endTagAt(text: string, name: string, from: number): number {
  let at = from;
  for (;;) {
    const k = text.indexOf('</', at);
    if (k < 0) return -1;
    if (text.slice(k + 2, k + 2 + name.length).toLowerCase() === name) return k;
    at = k + 2;
  }
}

const element = (tagName: string, attrs: HtmlAttribute[] = []): HtmlElement => ({
  nodeName: tagName,
  tagName,
  attrs,
  childNodes: [],
});

/**
 * How far down the open elements an implied or written end tag is looked for. A real body nests
 * far less; the bound keeps a hostile one (thousands of open elements) linear.
 */
const SEARCH_DEPTH = 1024;

class TreeBuilder {
  readonly root = element('#fragment');
  private readonly open: HtmlElement[] = [this.root];
  /** How many elements of each name are open, so a search for one that is not ends at once. */
  private readonly openCount = new Map<string, number>();

  private get current(): HtmlElement {
    return this.open[this.open.length - 1];
  }

  text(value: string): void {
    if (value === '') return;
    const children = this.current.childNodes;
    const last = children[children.length - 1];
    if (last && 'value' in last) last.value += value;
    else children.push({ nodeName: '#text', value });
  }

  private closeFrom(index: number): void {
    for (let i = this.open.length - 1; i >= index; i -= 1) {
      const tag = this.open[i].tagName;
      this.openCount.set(tag, this.openCount.get(tag)! - 1);
    }
    this.open.length = index;
  }

  /** Closes the nearest open element named in `names`, unless a `stopsAt` one is nearer. */
  private closeNearest(names: ReadonlySet<string>, stopsAt: ReadonlySet<string>): void {
    if (![...names].some((name) => (this.openCount.get(name) ?? 0) > 0)) return;
    const last = Math.max(1, this.open.length - SEARCH_DEPTH);
    for (let i = this.open.length - 1; i >= last; i -= 1) {
      const tag = this.open[i].tagName;
      if (names.has(tag)) {
        this.closeFrom(i);
        return;
      }
      if (stopsAt.has(tag)) return;
    }
  }

  start(tag: string, attrs: HtmlAttribute[]): HtmlElement {
    if (CLOSES_PARAGRAPH.has(tag)) this.closeNearest(PARAGRAPH, PARAGRAPH_SCOPE);
    if (HEADINGS.has(tag) && HEADINGS.has(this.current.tagName))
      this.closeFrom(this.open.length - 1);
    const implied = IMPLIED[tag];
    if (implied) this.closeNearest(implied.closes, implied.stopsAt);
    const node = element(tag, attrs);
    this.current.childNodes.push(node);
    if (!VOID_ELEMENTS.has(tag)) {
      this.open.push(node);
      this.openCount.set(tag, (this.openCount.get(tag) ?? 0) + 1);
    }
    return node;
  }

  end(tag: string): void {
    if (tag === 'br') {
      this.start('br', []);
      return;
    }
    this.closeNearest(new Set([tag]), NOTHING);
  }
}

const PARAGRAPH: ReadonlySet<string> = new Set(['p']);
const NOTHING: ReadonlySet<string> = new Set();

/** The nodes of an HTML fragment, as a browser would build them inside a body. */
export function parseFragment(html: string): HtmlElement {
  const text = html.replace(/\r\n?/g, '\n');
  const tree = new TreeBuilder();
  let at = 0;
  while (at < text.length) {
    const open = text.indexOf('<', at);
    if (open < 0) {
      tree.text(decodeReferences(text.slice(at)));
      break;
    }
    const next = text[open + 1] ?? '';
    if (text.startsWith('<!--', open)) {
      tree.text(decodeReferences(text.slice(at, open)));
      const close = text.indexOf('-->', open + 4);
      at = close < 0 ? text.length : close + 3;
      continue;
    }
    if (next === '!' || next === '?' || (next === '/' && !/[A-Za-z]/.test(text[open + 2] ?? ''))) {
      // A doctype, a processing instruction or a bogus comment: up to the next ">".
      tree.text(decodeReferences(text.slice(at, open)));
      const close = text.indexOf('>', open);
      at = close < 0 ? text.length : close + 1;
      continue;
    }
    if (!startsTag(text, open)) {
      // A "<" that starts no tag is text.
      tree.text(decodeReferences(text.slice(at, open + 1)));
      at = open + 1;
      continue;
    }
    tree.text(decodeReferences(text.slice(at, open)));
    const tag = readTag(text, open);
    // A tag the body ends inside of is dropped with what follows, as a browser does.
    if (!tag) break;
    at = tag.end;
    const name = tag.name;
    if (tag.closing) {
      tree.end(name);
      continue;
    }
    tree.start(name, tag.attrs);
    if (RAW_TEXT_ELEMENTS.has(name)) {
      const close = endTagAt(text, name, at);
      const end = close < 0 ? text.length : close;
      const content = text.slice(at, end);
      tree.text(DECODED_RAW_TEXT.has(name) ? decodeReferences(content) : content);
      tree.end(name);
      const after = close < 0 ? -1 : text.indexOf('>', close);
      at = after < 0 ? text.length : after + 1;
    }
  }
  return tree.root;
}

/** A whole document: the fragment's nodes as the body of an html element. */
export function parse(html: string): HtmlElement {
  const body = parseFragment(html);
  const document = element('#document');
  const root = element('html');
  root.childNodes.push(element('head'), { ...element('body'), childNodes: body.childNodes });
  document.childNodes.push(root);
  return document;
}
