/**
 * The message-body reader against a full HTML parser: on each body both must show the same
 * text in the same blocks (the tree's other details only matter where the reader drops them).
 */
import { cpuMillis } from '@/kit/testing/cpuTime';
import { parseFragment as fullParse } from 'parse5';

import { decodeReferences, parseFragment } from './htmlTree';

/**
 * Loose enough for both parsers' nodes: a text node fills value, an element fills tagName and
 * childNodes. Everything but nodeName is optional, so one walk can read either tree.
 */
interface AnyNode {
  nodeName: string;
  tagName?: string;
  value?: string;
  childNodes?: AnyNode[];
}

/**
 * Names missing here still give their text but no "|", so a wrong boundary around them would go
 * unnoticed.
 */
const BLOCKS = new Set(['p', 'div', 'li', 'tr', 'td', 'th', 'h1', 'h2', 'ul', 'ol', 'table']);
/**
 * The walk skips these with all their content, so the script and style case checks only that
 * reading resumes after the end tag.
 */
const HIDDEN = new Set(['script', 'style', 'template', 'title', 'textarea']);

/** The text of a tree, with "|" where a block starts or ends (walked with a stack). */
function blocksOf(nodes: readonly AnyNode[]): string {
  let out = '';
  // A stack of nodes still to visit and marks still to write. Siblings go on reversed, so popping
  // yields document order.
  const steps: (AnyNode | string)[] = [...nodes].reverse();
  // Compared with undefined because '' is a real entry, pushed for elements outside BLOCKS; a
  // truthiness check would end the walk there.
  for (let step = steps.pop(); step !== undefined; step = steps.pop()) {
    if (typeof step === 'string') out += step;
    else if (step.nodeName === '#text') out += step.value;
    else if (step.tagName && !HIDDEN.has(step.tagName)) {
      // Comments and doctypes from the full parser have no tagName and never get here, which
      // matches a reader that builds no nodes for them.
      const block = BLOCKS.has(step.tagName) ? '|' : '';
      out += block + (step.tagName === 'br' ? '\n' : '');
      // The closing mark goes under the children and is popped after them:
      // "<p>one<p>two<div>three</div>four" becomes "|one||two||three|four".
      steps.push(block, ...[...(step.childNodes ?? [])].reverse());
    }
  }
  return out;
}

const ours = (html: string) => blocksOf(parseFragment(html).childNodes);
const full = (html: string) => blocksOf(fullParse(html).childNodes as unknown as AnyNode[]);

// Rows hold no expected text; the full parser supplies it, so a new case needs only a name and a
// body.
test.each([
  [
    'character references',
    'a &amp; b &lt;c&gt; &quot;q&quot; &#39; &#x131; &ccedil;&Ouml; &nbsp;x',
  ],
  [
    'editor punctuation',
    '&hellip; &rsquo;s &ldquo;x&rdquo; &ndash; &mdash; &euro;5 &bull; &trade;',
  ],
  ['Turkish letters by name', '&Gbreve;&gbreve; &Scedil;&scedil; &Idot;&inodot;'],
  ['references without their semicolon', 'AT&T &amp x &copy 2020 &lt3'],
  ['unknown and bare ampersands', '&foo; & &; &#; R&D'],
  ['C1 code points as the browser reads them', '&#128; &#150; &#x92;'],
  ['paragraphs a block ends', '<p>one<p>two<div>three</div>four'],
  ['list items', '<ul><li>a<li>b<ol><li>c</ol></ul>after'],
  ['table cells and rows', '<table><tr><td>a<td>b<tr><th>c</table>x'],
  ['raw text of scripts and styles', '<script>if (a<b) {"</p>"}</script>x<style>p>b{}</style>y'],
  ['comments', 'a<!-- b <p> -->c<!---->d<!-- left open'],
  ['stray angle brackets', '1 < 2 and 3 > 2 <3 <<'],
  ['an unfinished tag at the end', 'text <b'],
  ['a quoted ">" in an attribute', '<a href="x>y" title=\'a>b\'>link</a>'],
  ['upper-case tags', '<P>X<BR>Y</P><DIV>z</DIV>'],
  ['line ends', 'a\r\nb\rc'],
  ['end tags with nothing open', '</p>a</div>b</span>'],
  ['doctype and processing instructions', '<!DOCTYPE html><?xml x?>text'],
  ['headings close each other', '<h1>a<h2>b</h2>c'],
  ['line breaks', 'a<br>b<br/>c</br>d'],
  ['a quote in an attribute name', '<b x"y>bold</b> after'],
  ['an attribute value left open takes the rest', 'before <a title="x>y</a> after'],
  ['an unquoted value and a "=" first', '<b =x y=z/>bold</b>rest'],
  ['a name holding "<"', '<a<a<a>x</a<a<a>y'],
  ['a digit after "<" is text', '<1> <2b>'],
  ['slashes between attributes', '<b/x/y>bold</b>'],
  ['an end tag with attributes', '<b>x</b title=">">y'],
])('%s', (_case, html) => {
  expect(ours(html)).toBe(full(html));
});

test('attributes: lower-case names, decoded values, the first of a repeat', () => {
  // The cast is needed because childNodes may also hold text nodes, which have no attrs.
  const [link] = parseFragment('<A HREF="https://x.test/?a=1&amp;b=2" href="no" Title=t>x</A>')
    .childNodes as { attrs: { name: string; value: string }[] }[];
  // HREF and href meet as one name because readTag lowers names before looking for repeats, so
  // "no" is dropped.
  expect(link.attrs).toEqual([
    { name: 'href', value: 'https://x.test/?a=1&b=2' },
    { name: 'title', value: 't' },
  ]);
});

test('deep and long bodies take linear time and no stack', async () => {
  // 200,000 elements are left open inside each other; a recursive reader or walk would run out of
  // call stack.
  const deep = '<div><span>'.repeat(100_000) + 'x';
  // Every "<" in the first run is followed by another "<" and is text. The first script then takes
  // the rest as raw text, which the walk hides.
  const strays = '<'.repeat(200_000) + '<script>'.repeat(20_000);
  const spent = await cpuMillis(() => {
    expect(ours(deep).replace(/\|/g, '')).toBe('x');
    expect(ours(strays).length).toBeGreaterThan(0);
  });
  expect(spent).toBeLessThan(3000);
});

test('hostile tags are read in time in proportion to the body', async () => {
  // Repeated "<a" with one ">" at the end, or quotes that never close: a reader that retries
  // from every "<" took minutes on 200,000 characters; a linear one takes milliseconds.
  const bodies = [
    `${'<a'.repeat(100_000)}>`,
    `${'<a "'.repeat(50_000)}>`,
    `${"<a b='".repeat(33_333)}>`,
    `${'<a b=c '.repeat(28_571)}>`,
  ];
  const spent = await cpuMillis(() => {
    for (const body of bodies) {
      // Repeat counts are rounded down, so the shortest body has 28,571 × 7 + 1 = 199,998
      // characters; the check keeps the inputs from shrinking unnoticed.
      expect(body.length).toBeGreaterThanOrEqual(199_990);
      parseFragment(body);
    }
  });
  expect(spent).toBeLessThan(5000);
});

test('decodeReferences leaves text without references as it is', () => {
  expect(decodeReferences('plain')).toBe('plain');
  // Zero, a surrogate and a number past U+10FFFF each become U+FFFD. The last must be caught
  // before String.fromCodePoint, which throws a RangeError for it.
  expect(decodeReferences('&#0; &#xD800; &#x110000;')).toBe('\ufffd \ufffd \ufffd');
});
