/*
 * Checks that picture paths become full addresses under the base address, and that a missing
 * picture gives null or the default pill picture.
 */
import { pictureUrl, pillUrl } from './pictures';

const BASE = process.env.EXPO_PUBLIC_API_BASE_URL;

describe('picture addresses', () => {
  it.each([
    ['a stored path', 'public/uploads/1.png', `${BASE}public/uploads/1.png`],
    ['a number', 7, `${BASE}7`],
    ['an empty path', '', null],
    ['a path of blanks', '   ', null],
    ['no path', null, null],
    ['a path of another type', { path: 'x' }, null],
  ])('%s gives %p', (_case, path, address) => {
    // Blanks are trimmed to nothing, and an object counts as no picture.
    expect(pictureUrl(path)).toBe(address);
  });

  it('shows the default pill picture for a medicine without one', () => {
    expect(pillUrl('')).toBe(process.env.EXPO_PUBLIC_DEFAULT_PILL_URL);
    expect(pillUrl('4.png')).toBe(`${BASE}public/pills/4.png`);
  });
});
