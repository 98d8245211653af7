// Message bodies built to stall a reader, shared by the Hermes tests and `npm run bench`: each
// is what any sender may write, and each once cost a reader seconds or more on some engine.

const nested = (open, close, n, inner = 'Merhaba') => `${open.repeat(n)}${inner}${close.repeat(n)}`;

/** [name, body] pairs, built when asked for (several hundred KB each). */
function hostileBodies() {
  return [
    ['100,000 nested divs', nested('<div>', '</div>', 100_000)],
    ['100,000 nested spans', nested('<span>', '</span>', 100_000)],
    ['nesting behind stray end tags', nested('<div></b>', '', 100_000)],
    ['100,000 unclosed bold tags', nested('<b>', '', 100_000)],
    ['a scripts-only flood', `${'<script>'.repeat(50_000)}Merhaba`],
    ['200,000 sibling tags', `Merhaba${'<i>a</i>'.repeat(100_000)}`],
    ['"<a" × 100,000, one ">"', `${'<a'.repeat(100_000)}>Merhaba`],
    ["'<a x=\"' × 33,333", `${'<a x="'.repeat(33_333)}">`],
    ['"<p>x" × 50,000', '<p>x'.repeat(50_000)],
    ['4,999 small paragraphs', '<p>x</p>'.repeat(4_999)],
    ['a 4,000-tag body', '<p>Sayın veli, <b>ödev</b> teslimi yarın.</p>'.repeat(1_000)],
    ['20,000 tags', Array.from({ length: 10_000 }, (_, k) => `<i>t${k}</i>`).join(' ')],
    ['tbody nesting', `<p><table>${'<tbody>'.repeat(4_999)}${'<hr>'.repeat(5_000)}`],
    ['pre: 200 KB of blanks', `<pre>Merhaba${' '.repeat(199_900)}Merhaba</pre>`],
    ['pre: 200 KB of tabs', `<pre>Merhaba${'\t'.repeat(199_900)}Merhaba</pre>`],
    ['pre: 200 KB of line breaks', `<pre>Merhaba${'\n'.repeat(199_900)}Merhaba</pre>`],
    ['pre: 4,999 line breaks', `<pre>Merhaba${'\n'.repeat(4_999)}Merhaba</pre>`],
    ['pre: 1 MB of line breaks', `<pre>a${'\n'.repeat(1_000_000)}son</pre>`],
    ['blanks and breaks, no pre', `Merhaba${' \n\t'.repeat(66_600)}Merhaba`],
  ];
}

/** Bodies as real messages come: short, formatted, with links and references. */
const ORDINARY_BODIES = [
  ['a short note', 'Sayın veli, yarın okul kapalıdır.'],
  [
    'a formatted notice',
    '<p>Sayın veli,</p><p><b>Çarşamba</b> günü saat 14:00&apos;te <i>veli toplantısı</i> ' +
      'yapılacaktır.</p><ul><li>Karne</li><li>Gezi &amp; form</li></ul>' +
      '<p><a href="https://okul.example/duyuru">Duyuru</a> &ccedil;&#351;&#x11f;</p>',
  ],
  [
    'a table',
    '<table><tr><td>Matematik</td><td>85</td></tr><tr><td>Fizik</td><td>90</td></tr></table>',
  ],
  ['preformatted', '<pre>  Ad    Not\n  Ali   85  \n</pre><br>Görüşürüz'],
  ['escaped markup', '&lt;b&gt;Sınav&lt;/b&gt; &lt;script&gt;x&lt;/script&gt;'],
];

module.exports = { hostileBodies, ORDINARY_BODIES };
