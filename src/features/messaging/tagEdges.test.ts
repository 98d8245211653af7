/**
 * The edges of the tag reader that the ordinary bodies never reach: every blank HTML allows
 * between a tag's parts, and the bogus end tags a browser drops, both in a body the tree reads
 * and in one past the limits, which the plain scan reads.
 */
import { parseFragment as fullParse } from 'parse5';

import { measureHtml, withinLimits } from './htmlScan';
import { paragraphsText, renderHtml } from './htmlText';
import { parseFragment, readTag } from './htmlTree';

const HTML_BLANKS = [
  ['a space', ' '],
  ['a tab', '\t'],
  ['a line feed', '\n'],
  ['a form feed', '\f'],
  ['a carriage return', '\r'],
] as const;

/** Enough nested elements to put a body past the tree's limits. */
const pastTheLimits = (inner: string) =>
  `${'<div>'.repeat(5_000)}${inner}${'</div>'.repeat(5_000)}`;

describe.each(HTML_BLANKS)('%s separates the parts of a tag', (_name, blank) => {
  test('the tag reader takes the name, each attribute and the end', () => {
    const html = `<a${blank}href="x.pdf"${blank}title=t${blank}>x`;
    expect(readTag(html, 0)).toEqual({
      closing: false,
      name: 'a',
      attrs: [
        { name: 'href', value: 'x.pdf' },
        { name: 'title', value: 't' },
      ],
      end: html.indexOf('>') + 1,
    });
    // The browser's parser reads the same element.
    const [full] = fullParse(html).childNodes as unknown as {
      tagName: string;
      attrs: { name: string; value: string }[];
    }[];
    expect(full.tagName).toBe('a');
    expect(full.attrs.map((a) => a.name)).toEqual(['href', 'title']);
  });

  test('an end tag, a self-closing tag and a block keep their meaning in the reader', () => {
    const html = `<p${blank}class="a">Bir</p${blank}><br${blank}/>İki<b${blank}>üç</b${blank}>`;
    expect(paragraphsText(renderHtml(html))).toBe('Bir\n\nİkiüç');
    const [p] = parseFragment(html).childNodes as { tagName?: string }[];
    expect(p.tagName).toBe('p');
  });

  test('the measure counts the tag once it is read', () => {
    expect(measureHtml(`<div${blank}id=a><span${blank}>x</span${blank}></div>`)).toEqual({
      tags: 4,
      depth: 2,
      lines: 0,
    });
  });
});

describe('bogus end tags are dropped, never shown', () => {
  const BOGUS = ['</ >', '</1>', '</>', '</ x>', '</=>'];
  test.each(BOGUS)('%s within the limits, as the browser reads it', (bogus) => {
    const html = `<p>a${bogus}b</p>`;
    expect(withinLimits(html)).toBe(true);
    expect(paragraphsText(renderHtml(html))).toBe('ab');
  });

  test.each(BOGUS)('%s past the limits, in the plain text', (bogus) => {
    const html = pastTheLimits(`a${bogus}b`);
    expect(withinLimits(html)).toBe(false);
    expect(paragraphsText(renderHtml(html))).toBe('ab');
  });
});
