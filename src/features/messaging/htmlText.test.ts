/*
 * Checks the readers of a message body against each other: the styled paragraphs, the list's plain
 * text, the card's preview, the measure and the cutting into pieces. A body enters as an HTML
 * string, and withinLimits decides whether it goes through the tree or through the linear scan.
 * Many cases therefore sit just at or just past a limit, to fix which path is taken and what the
 * text looks like there. Others build very large or deeply nested bodies and bound the processor
 * time a reading takes. The previews share a cache keyed by the body, so a preview is timed in
 * full just for a body not seen before.
 */
import { cpuMillis } from '@/kit/testing/cpuTime';
import { HTML_LIMITS, measureHtml, withinLimits } from './htmlScan';
import {
  bodyPieces,
  messagePreview,
  PIECE_LIMITS,
  paragraphsText,
  plainMessageText,
  PREVIEW_LENGTH,
  renderHtml,
  type HtmlRun,
} from './htmlText';

describe('message bodies', () => {
  test.each([
    ['a script', '<p>Merhaba</p><script>alert("x")</script><p>Görüşürüz</p>', 'Merhaba\nGörüşürüz'],
    ['a style', '<style>p{color:red}</style><p>Ödev</p>', 'Ödev'],
    [
      'an onclick',
      '<p onclick="steal()">Toplantı <b onmouseover="x()">yarın</b></p>',
      'Toplantı yarın',
    ],
    [
      'an outside image',
      '<p>Resim<img src="https://evil.example/p.png" onerror="x()"></p>',
      'Resim',
    ],
    [
      'a line break and blanks',
      '<div>Sayın   veli,<br>İyi günler</div>',
      'Sayın veli,\nİyi günler',
    ],
    ['a list', '<ol><li>Bir</li><li>İki</li></ol>', '1. Bir\n2. İki'],
    ['no markup', 'Düz metin', 'Düz metin'],
  ])('%s: the text shows, the rest is dropped', (_what, html, text) => {
    expect(paragraphsText(renderHtml(html))).toBe(text);
  });

  // The data: address holds ">" inside its quotes, so the case also needs the tag reader to pass
  // over quoted values; ending the tag at the first ">" would leave part of the address in the
  // text.
  test.each([
    ['javascript:', '<a href="javascript:alert(1)">tıkla</a>', undefined],
    ['JavaScript with blanks', '<a href=" JaVaScRiPt:alert(1)">tıkla</a>', undefined],
    ['data:', '<a href="data:text/html,<script>x</script>">tıkla</a>', undefined],
    ['https', '<a href="https://okul.example/duyuru">tıkla</a>', 'https://okul.example/duyuru'],
    ['mailto', '<a href="mailto:mudur@okul.example">tıkla</a>', 'mailto:mudur@okul.example'],
    ['tel', '<a href="tel:+90 312 444 00 77">tıkla</a>', 'tel:+903124440077'],
  ])('a %s link keeps its text; only accepted addresses stay links', (_what, html, href) => {
    const [paragraph] = renderHtml(html);
    expect(paragraph.map((r) => r.text).join('')).toBe('tıkla');
    expect(paragraph[0].href).toBe(href);
  });

  // The blank after "Sınav" stays because runs are trimmed at the two ends of a paragraph, not
  // between runs.
  test('bold and headings become styles', () => {
    const [p, h] = renderHtml('<p>Sınav <strong>Cuma</strong></p><h2>Not</h2>');
    expect(p).toEqual([{ text: 'Sınav ' }, { text: 'Cuma', bold: true }]);
    expect(h).toEqual([{ text: 'Not', bold: true, scale: 1.5 }]);
  });

  // Escaped markup needs both passes of plainMessageText: the first turns
  // "&lt;b&gt;Sınav&lt;/b&gt;" into "<b>Sınav</b>", and the second reads that as HTML and leaves
  // "Sınav".
  test.each([
    ['bold markup', '<b>Sınav</b>', 'Sınav'],
    ['escaped markup', '&lt;b&gt;Sınav&lt;/b&gt;', 'Sınav'],
    ['a script', '<p>Ödev</p><script>alert(1)</script>', 'Ödev'],
    ['an escaped script', '&lt;script&gt;alert(1)&lt;/script&gt;Ödev', 'Ödev'],
    ['nothing', '', ''],
  ])('the list shows the bare text of %s', (_what, html, text) => {
    expect(plainMessageText(html)).toBe(text);
  });
});

describe('bodies built to stall the reader', () => {
  // An empty `close` leaves all n elements open to the end of the body.
  const nested = (open: string, close: string, n: number, inner = 'Merhaba') =>
    `${open.repeat(n)}${inner}${close.repeat(n)}`;

  // Each body is read by the reader, the list's text and the card's preview within the
  // budget, without throwing, and its words still show.
  test.each([
    ['100,000 nested divs', nested('<div>', '</div>', 100_000)],
    ['100,000 nested spans', nested('<span>', '</span>', 100_000)],
    ['100,000 nested divs and spans', nested('<div><span>', '</span></div>', 50_000)],
    ['nesting behind stray end tags', nested('<div></b>', '', 100_000)],
    ['100,000 unclosed bold tags', nested('<b>', '', 100_000)],
    ['a scripts-only flood', `${'<script>'.repeat(50_000)}Merhaba`],
    ['200,000 sibling tags', `Merhaba${'<i>a</i>'.repeat(100_000)}`],
    // Preformatted text keeps its blanks up to the paragraph's end, where they are trimmed.
    ['100 KB of blanks in pre', `<pre>Merhaba${' '.repeat(100_000)}Merhaba</pre>`],
    ['200 KB of blanks in pre', `<pre>Merhaba${' '.repeat(199_900)}Merhaba</pre>`],
    ['200 KB of tabs in pre', `<pre>Merhaba${'\t'.repeat(199_900)}Merhaba</pre>`],
    ['200 KB of line breaks in pre', `<pre>Merhaba${'\n'.repeat(199_900)}Merhaba</pre>`],
    ['200 KB of blanks and breaks in pre', `<pre>Merhaba${' \n'.repeat(99_950)}Merhaba</pre>`],
    ['blanks and breaks outside pre', `Merhaba${' \n\t'.repeat(66_600)}Merhaba`],
  ])('%s', async (_what, html) => {
    // Each reading takes about a tenth of a second of processor time; the bound leaves room for
    // a slow machine, and the recursive reader this replaces took many seconds or overflowed.
    const timed = async <T>(read: () => T): Promise<T> => {
      // The reading's value leaves through this variable because cpuMillis resolves to the time
      // spent, not to what the callback returned.
      let result: T | undefined;
      expect(await cpuMillis(() => (result = read()))).toBeLessThan(1500);
      return result as T;
    };
    const reader = await timed(() => paragraphsText(renderHtml(html)));
    const list = await timed(() => plainMessageText(html));
    const preview = await timed(() => messagePreview(html));
    // The flood of scripts is left out because its first unclosed script takes in everything up to
    // the end, "Merhaba" included, so no text is left to find.
    if (!html.startsWith('<script>')) {
      expect(reader).toContain('Merhaba');
      expect(list).toContain('Merhaba');
    }
    expect(preview.length).toBeLessThanOrEqual(PREVIEW_LENGTH);
  });

  test('a body past the limits still reads as plain paragraphs, without its scripts', () => {
    const html =
      '<p>Sayın veli,</p>' +
      nested('<div>', '</div>', 5_000, 'derin') +
      '<script>alert(1)</script><p>Toplantı&nbsp;&ccedil;arşamba<br>saat 14:00 &amp; sonra</p>';
    // The reference &nbsp; is decoded to U+00A0 first, and tidy then folds it into an ordinary
    // blank with the other white space, hence the replace. The 5,000 divs flush at each tag, but
    // empty stretches add no paragraph, so "derin" stands alone on its line.
    expect(paragraphsText(renderHtml(html))).toBe(
      'Sayın veli,\nderin\nToplantı\u00a0çarşamba\nsaat 14:00 & sonra'.replace('\u00a0', ' '),
    );
  });

  test('hostile tags take the reader, the list and the preview seconds at most', async () => {
    // 200,000 characters of "<a" with one ">": the backtracking tag pattern this replaces took
    // minutes; the linear scanner takes milliseconds, so the bound only catches that fault.
    const bodies = [`${'<a'.repeat(99_999)}>Merhaba`, `${'<a x="'.repeat(33_333)}">`];
    // measureHtml is called directly because withinLimits returns on length before it measures.
    // The first body has 199,998 + 8 = 200,006 characters and would skip the measure; the second
    // has exactly 200,000, which is still allowed, and is measured by the other readers too.
    const spent = await cpuMillis(() => {
      for (const html of bodies) {
        measureHtml(html);
        renderHtml(html);
        plainMessageText(html);
        messagePreview(html);
      }
    });
    expect(spent).toBeLessThan(5000);
    // The one ">" ends a single tag that began at the first "<a", so all before it is markup and
    // the text is what follows.
    expect(paragraphsText(renderHtml(bodies[0]))).toBe('Merhaba');
  });

  test.each([
    ['20,000 paragraphs', '<p>Ödev'.repeat(20_000), 20_000],
    ['10,000 bold words', '<b>Ödev</b> '.repeat(10_000), 10_000],
    ['20,000 list items', `<ul>${'<li>Ödev</li>'.repeat(20_000)}</ul>`, 20_000],
  ])('%s, past the tag limit, are read whole as plain text', (_what, html, count) => {
    const paragraphs = renderHtml(html);
    // A lone run with no key but `text` is the shape plainParagraphs builds. A style key would
    // show that the body had gone through the tree, and so would a second run in a paragraph.
    expect(paragraphs.every((p) => p.length === 1 && Object.keys(p[0]).join() === 'text')).toBe(
      true,
    );
    const text = paragraphsText(paragraphs);
    expect(text.match(/Ödev/g)).toHaveLength(count);
    expect(text).not.toContain('<');
  });

  test.each([
    ['20,000 tags', Array.from({ length: 10_000 }, (_, k) => `<i>t${k}</i>`).join(' '), 't9999'],
    ['1 MB of line breaks in pre', `<pre>a${'\n'.repeat(1_000_000)}son</pre>`, 'son'],
    ['1 MB of words', `<p>${'kelime '.repeat(150_000)}son</p>`, 'son'],
  ])('a body past the limits is shown to its end: %s', (_what, html, end) => {
    const text = paragraphsText(renderHtml(html));
    expect(text.endsWith(end)).toBe(true);
    expect(text).not.toContain('…');
  });

  test.each([
    ['one long word', [[{ text: 'x'.repeat(10_000) }]]],
    ['200,000 lines', [[{ text: `a${'\n'.repeat(200_000)}b` }]]],
    ['long words and lines', [[{ text: `${'kelime '.repeat(3_000)}\n`.repeat(40) }]]],
    [
      'styled runs',
      [
        Array.from({ length: 3_000 }, (_, k) => ({ text: `söz ${k}\n`, bold: k % 2 === 0 })),
        [{ text: 'son' }],
      ],
    ],
    ['surrogate pairs', [[{ text: '😀'.repeat(5_000) }]]],
  ])('a body is drawn in pieces of bounded size, and all of it: %s', (_what, paragraphs) => {
    const pieces = bodyPieces(paragraphs);
    for (const piece of pieces) {
      const text = piece.runs.map((r) => r.text).join('');
      expect(text.length).toBeLessThanOrEqual(PIECE_LIMITS.chars);
      // A cut falls at the 40th line break and leaves that break out, so a full piece holds 39
      // breaks, which split into 40 lines.
      expect(text.split('\n').length).toBeLessThanOrEqual(PIECE_LIMITS.lines);
      // A character outside the basic plane takes two code units. A piece that starts with the
      // second or ends with the first would draw a broken character on each side of the cut.
      expect(text).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
    }
    // A paragraph's pieces, one under the other, hold its text: each cut is a line of its own.
    const whole = (text: string) => text.replace(/\s+/g, '');
    // The position runs on across paragraphs, since bodyPieces returns one flat list in which
    // `last` alone marks where a paragraph ends.
    let at = 0;
    for (const paragraph of paragraphs) {
      const own: string[] = [];
      for (; at < pieces.length; at += 1) {
        own.push(...pieces[at].runs.map((r) => r.text));
        if (pieces[at].last) break;
      }
      // The break above skips the loop's own step, so the closing piece is passed here; without it
      // the next paragraph would begin with that piece again.
      at += 1;
      expect(whole(own.join(''))).toBe(whole(paragraph.map((r) => r.text).join('')));
    }
    // Pieces left over here would belong to no paragraph.
    expect(at).toBe(pieces.length);
    const styled = pieces.flatMap((p) => p.runs).filter((r) => r.bold);
    // Half of the 3,000 runs are bold. Each is one short line, so a cut falls at its closing break
    // and not within its words, and the count stays 1,500.
    if (paragraphs[0].some((r: HtmlRun) => r.bold)) expect(styled.length).toBe(1_500);
  });

  test.each([
    ['line breaks in pre', (n: number) => `<pre>a${'\n'.repeat(n)}b</pre>`],
    ['line breaks in pre, written as CR LF', (n: number) => `<pre>a${'\r\n'.repeat(n)}b</pre>`],
    ['br tags', (n: number) => `a${'<br>'.repeat(n)}b`],
  ])('%s: a body drawing more lines than the limit is read as plain text', (_what, body) => {
    // Ten CR LF pairs must give 10, not 20: lineBreaks skips a "\r" that a "\n" follows.
    expect(measureHtml(body(10)).lines).toBe(10);
    // The limit itself is still allowed. With 5,000 or 5,001 breaks the length, tags and depth all
    // stay under their own limits, so the lines alone decide both results.
    expect(withinLimits(body(HTML_LIMITS.lines))).toBe(true);
    expect(withinLimits(body(HTML_LIMITS.lines + 1))).toBe(false);
  });

  test('line breaks outside pre are blanks and draw no lines', () => {
    expect(measureHtml(`<p>a${'\n'.repeat(10_000)}b</p>`).lines).toBe(0);
  });

  test.each([
    ['tbody', '<table>', '<tbody>'],
    ['thead', '<table>', '<thead>'],
    ['tfoot', '<table>', '<tfoot>'],
    ['optgroup', '<select>', '<optgroup>'],
  ])('nested %s elements count as the depth the tree gives them', (_what, outer, tag) => {
    const html = `<p>${outer}${tag.repeat(4_999)}${'<hr>'.repeat(5_000)}`;
    // The measure stops at the first tag past a limit, so the depth reported is 129 rather than
    // the full nesting.
    expect(measureHtml(html).depth).toBeGreaterThan(HTML_LIMITS.depth);
    expect(withinLimits(html)).toBe(false);
    // The outer element is one level and the ten inside it add one each, because none of them ends
    // the one before it.
    expect(measureHtml(`${outer}${tag.repeat(10)}`).depth).toBe(11);
  });

  // One hundred divs and the bold or link inside them reach depth 101, below 128, so the tree is
  // used. The divs around the text hold none of their own and add no empty paragraphs.
  test('a body within the limits keeps its styles, however deep it nests', () => {
    const html = nested(
      '<div>',
      '</div>',
      100,
      '<b>Sınav</b> <a href="https://okul.example/x">bak</a>',
    );
    expect(renderHtml(html)).toEqual([
      [
        { text: 'Sınav', bold: true },
        { text: ' ' },
        { text: 'bak', href: 'https://okul.example/x', underline: true },
      ],
    ]);
  });

  test.each([
    [128, [{ text: 'Sınav', bold: true }]],
    [129, [{ text: 'Sınav' }]],
  ])('a body nested %i deep: styled up to 128, plain text past it', (depth, paragraph) => {
    expect(renderHtml(nested('<b>', '</b>', depth, 'Sınav'))).toEqual([paragraph]);
  });

  // Closing tags count as tags too, stray ones included, while depth is the deepest point reached,
  // not where the body ends. In the third case </b> closes both <i> and <b>, so the last div opens
  // at level one and the depth stays 3. The end tag of a script is skipped together with its
  // content, which leaves that case at one tag.
  test.each([
    ['well under', '<div><p>a</p><ul><li>b<li>c</ul></div>', { tags: 8, depth: 3, lines: 0 }],
    ['stray end tags close nothing', '<div></b><div></span><div>', { tags: 5, depth: 3, lines: 0 }],
    [
      'an end tag closes its own element',
      '<div><b><i></b></div><div>',
      { tags: 6, depth: 3, lines: 0 },
    ],
    [
      'script content is no markup',
      '<script><div><div><div></script>x',
      { tags: 1, depth: 0, lines: 0 },
    ],
    ['comments hold no tags', '<!-- <div><div> --><br>', { tags: 1, depth: 0, lines: 1 }],
    ['the next item ends an item', '<ul><li>a<li>b<li>c</ul>', { tags: 5, depth: 2, lines: 0 }],
    ['a block ends a paragraph', '<p>a<p>b<div>c</div>', { tags: 4, depth: 1, lines: 0 }],
  ])('measuring: %s', (_what, html, shape) => {
    expect(measureHtml(html)).toEqual(shape);
  });

  test('the preview is the start of the text, and a long one ends with "…"', () => {
    const long = `<p>${'Ödev '.repeat(1000)}</p>`;
    // The mark takes the place of the last character, so a shortened preview is PREVIEW_LENGTH
    // long, not one more.
    expect(messagePreview(long)).toBe(`${'Ödev '.repeat(1000).slice(0, PREVIEW_LENGTH - 1)}…`);
    // Up to the limit the text stays whole.
    const whole = 'Ödev '.repeat(PREVIEW_LENGTH / 5).trim();
    expect(messagePreview(`<p>${whole}</p>`)).toBe(whole);
    expect(messagePreview('<b>Kısa</b>')).toBe('Kısa');
    expect(messagePreview(undefined)).toBe('');
  });
});
