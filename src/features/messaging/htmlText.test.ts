import { cpuMillis } from '@/kit/testing/cpuTime';
import { measureHtml } from './htmlScan';
import {
  messagePreview,
  paragraphsText,
  plainMessageText,
  PREVIEW_LENGTH,
  renderHtml,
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

  test('bold and headings become styles', () => {
    const [p, h] = renderHtml('<p>Sınav <strong>Cuma</strong></p><h2>Not</h2>');
    expect(p).toEqual([{ text: 'Sınav ' }, { text: 'Cuma', bold: true }]);
    expect(h).toEqual([{ text: 'Not', bold: true, scale: 1.5 }]);
  });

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
  ])('%s', async (_what, html) => {
    // Each reading takes about a tenth of a second of processor time; the bound leaves room for
    // a slow machine, and the recursive reader this replaces took many seconds or overflowed.
    const timed = async <T>(read: () => T): Promise<T> => {
      let result: T | undefined;
      expect(await cpuMillis(() => (result = read()))).toBeLessThan(1500);
      return result as T;
    };
    const reader = await timed(() => paragraphsText(renderHtml(html)));
    const list = await timed(() => plainMessageText(html));
    const preview = await timed(() => messagePreview(html));
    if (!html.startsWith('<script>')) {
      expect(reader).toContain('Merhaba');
      expect(list).toContain('Merhaba');
    }
    expect(preview.length).toBeLessThanOrEqual(PREVIEW_LENGTH + 1);
  });

  test('a body past the limits still reads as plain paragraphs, without its scripts', () => {
    const html =
      '<p>Sayın veli,</p>' +
      nested('<div>', '</div>', 5_000, 'derin') +
      '<script>alert(1)</script><p>Toplantı&nbsp;&ccedil;arşamba<br>saat 14:00 &amp; sonra</p>';
    expect(paragraphsText(renderHtml(html))).toBe(
      'Sayın veli,\nderin\nToplantı\u00a0çarşamba\nsaat 14:00 & sonra'.replace('\u00a0', ' '),
    );
  });

  test('hostile tags take the reader, the list and the preview seconds at most', async () => {
    // 200,000 characters of "<a" with one ">": the backtracking tag pattern this replaces took
    // minutes; the linear scanner takes milliseconds, so the bound only catches that fault.
    const bodies = [`${'<a'.repeat(99_999)}>Merhaba`, `${'<a x="'.repeat(33_333)}">`];
    const spent = await cpuMillis(() => {
      for (const html of bodies) {
        measureHtml(html);
        renderHtml(html);
        plainMessageText(html);
        messagePreview(html);
      }
    });
    expect(spent).toBeLessThan(5000);
    expect(paragraphsText(renderHtml(bodies[0]))).toBe('Merhaba');
  });

  test.each([
    ['20,000 paragraphs', '<p>Ödev'.repeat(20_000), 'Ödev'],
    ['10,000 bold words', '<b>Ödev</b> '.repeat(10_000), 'Ödev Ödev'],
    ['20,000 list items', `<ul>${'<li>Ödev</li>'.repeat(20_000)}</ul>`, 'Ödev'],
  ])('%s, past the tag limit, are one plain text', (_what, html, start) => {
    const paragraphs = renderHtml(html);
    expect(paragraphs).toHaveLength(1);
    expect(paragraphs[0]).toHaveLength(1);
    expect(paragraphs[0][0]).toEqual({ text: expect.stringContaining(start) });
    expect(paragraphs[0][0].text).not.toContain('<');
  });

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

  test.each([
    ['well under', '<div><p>a</p><ul><li>b<li>c</ul></div>', { tags: 8, depth: 2 }],
    ['stray end tags close nothing', '<div></b><div></span><div>', { tags: 5, depth: 3 }],
    ['an end tag closes its own element', '<div><b><i></b></div><div>', { tags: 6, depth: 3 }],
    ['script content is no markup', '<script><div><div><div></script>x', { tags: 1, depth: 0 }],
    ['comments hold no tags', '<!-- <div><div> --><br>', { tags: 1, depth: 0 }],
  ])('measuring: %s', (_what, html, shape) => {
    expect(measureHtml(html)).toEqual(shape);
  });

  test('the preview is the start of the text, and a long one ends with "…"', () => {
    const long = `<p>${'Ödev '.repeat(200)}</p>`;
    expect(messagePreview(long)).toBe(`${'Ödev '.repeat(80).slice(0, PREVIEW_LENGTH)}…`);
    expect(messagePreview('<b>Kısa</b>')).toBe('Kısa');
    expect(messagePreview(undefined)).toBe('');
  });
});
