/*
 * Pins the exact text that values, path segments and query pairs take in a request address, since
 * a differently escaped address would reach the backend as another value.
 */
import { buildPath, encodeValue } from './encoding';

describe('encodeValue', () => {
  // encodeURIComponent alone leaves ' ( ) * and ! as they are, so the fourth row covers the extra
  // replacement. "é" is two bytes in UTF-8 and gives two escapes.
  it.each([
    ['a&b c', 'a%26b%20c'],
    ['America/New_York', 'America%2FNew_York'],
    ['-_.~', '-_.~'],
    ["it's (1)*!", 'it%27s%20%281%29%2A%21'],
    ['é', '%C3%A9'],
    [42, '42'],
  ])('%p goes out as %p', (value, wire) => {
    expect(encodeValue(value)).toBe(wire);
  });
});

describe('buildPath', () => {
  it('appends encoded segments after the fixed path and keeps query order', () => {
    expect(buildPath('Api/taken/', ['7 a', 1])).toBe('Api/taken/7%20a/1');
    expect(
      buildPath(
        'Api/update-token',
        [],
        [
          ['id', 5],
          ['fcm_token', 'x:y'],
          ['timezone', 'America/New_York'],
          ['device', 'Android'],
        ],
      ),
    ).toBe('Api/update-token?id=5&fcm_token=x%3Ay&timezone=America%2FNew_York&device=Android');
  });

  // Zero must survive as "0": just null and undefined become empty.
  it('writes a query value that is null or undefined as the empty text', () => {
    expect(
      buildPath(
        'Api/report',
        [],
        [
          ['customer_id', null],
          ['date', undefined],
          ['x', 0],
        ],
      ),
    ).toBe('Api/report?customer_id=&date=&x=0');
  });
});
