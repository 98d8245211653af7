/*
 * Pins how each kind of JSON value becomes row text and where nesting is cut.
 */
import { rowText } from './profileRows';

describe("a profile row's text", () => {
  test.each([
    [null, ''],
    [undefined, ''],
    ['Çağrı Öğüt', 'Çağrı Öğüt'],
    [42, '42'],
    [false, 'false'],
    [['0532', 'ev'], '["0532","ev"]'],
    [{ il: 'İzmir', no: 3, ek: null }, '{"il":"İzmir","no":3,"ek":null}'],
  ])('%p shows as %j', (value, text) => {
    expect(rowText(value)).toBe(text);
  });

  test('a deeply nested answer is cut off instead of failing while the row is drawn', () => {
    let deep: unknown = 'dip';
    for (let i = 0; i < 100_000; i += 1) deep = { alt: deep };
    const text = rowText(deep);
    // Maps at depths 0 to 3 are written out; the one at depth 4 becomes {…}, so recursion ends
    // there.
    expect(text).toBe('{"alt":{"alt":{"alt":{"alt":{…}}}}}');
    expect(rowText([[[[[[1]]]]]])).toBe('[[[[[…]]]]]');
  });
});
