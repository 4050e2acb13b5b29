/*
 * Feeds short Kotlin and Swift snippets through the setters that write the app's name into the
 * generated native sources. Successful results are compared with the whole snippet, so the text
 * around the literal must come through unchanged.
 */
import { setKotlinMainComponentName, setSwiftModuleName } from './mainComponentName';

const KOTLIN = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}
`;
const SWIFT = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)
`;

describe('main component name in the generated sources', () => {
  // In the second row `$5` becomes `\$5` for Kotlin, where a dollar sign can start a string
  // template, but stays bare for Swift; quotes and backslashes are escaped in both.
  it.each([
    ['Vedora for Family', '"Vedora for Family"', '"Vedora for Family"'],
    ['Say "hi" for $5 \\o/', '"Say \\"hi\\" for \\$5 \\\\o/"', '"Say \\"hi\\" for $5 \\\\o/"'],
  ])('writes %j as a Kotlin and a Swift literal', (name, kotlin, swift) => {
    expect(setKotlinMainComponentName(KOTLIN, name)).toBe(KOTLIN.replace('"main"', kotlin));
    expect(setSwiftModuleName(SWIFT, name)).toBe(SWIFT.replace('"main"', swift));
  });

  // A match that stopped at the first inner quote would leave `hi\""` behind, so the old literal
  // must be matched past its escaped quotes.
  it('replaces a name that an earlier prebuild wrote, escapes included', () => {
    const kotlin = setKotlinMainComponentName(KOTLIN, 'Say "hi"');
    expect(setKotlinMainComponentName(kotlin, 'Vedora for Family')).toBe(
      KOTLIN.replace('main', 'Vedora for Family'),
    );
    const swift = setSwiftModuleName(SWIFT, 'Say "hi"');
    expect(setSwiftModuleName(swift, 'Vedora for Family')).toBe(SWIFT.replace('main', 'Vedora for Family'));
  });

  it('fails the prebuild when the template no longer has the line, rather than starting "main"', () => {
    expect(() => setKotlinMainComponentName('class MainActivity', 'Vedora for Family')).toThrow(
      'Cannot set the main component name: getMainComponentName() in MainActivity not found',
    );
    expect(() => setSwiftModuleName('class AppDelegate', 'Vedora for Family')).toThrow(
      'Cannot set the main component name: withModuleName in AppDelegate not found',
    );
  });

  // The name is checked before the source is searched, so a valid snippet does not help here.
  it.each(['', 'two\nlines'])('refuses the name %j', (name) => {
    expect(() => setKotlinMainComponentName(KOTLIN, name)).toThrow('Not a usable main component name');
  });
});
