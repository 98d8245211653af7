import { paragraphsText, plainMessageText, renderHtml } from './htmlText';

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
