import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

// A string literal that may hold escapes: the name a previous prebuild wrote is matched too.
const LITERAL = String.raw`"(?:[^"\\]|\\.)*"`;
const KOTLIN_NAME = new RegExp(String.raw`(fun getMainComponentName\(\)\s*:\s*String\s*=\s*)${LITERAL}`);
const SWIFT_NAME = new RegExp(String.raw`(withModuleName:\s*)${LITERAL}`);

function assertPlainName(name: string): void {
  if (!name || /[\u0000-\u001f]/.test(name))
    throw new Error(`Not a usable main component name: ${JSON.stringify(name)}`);
}

function replaceName(source: string, pattern: RegExp, literal: string, where: string): string {
  if (!pattern.test(source)) throw new Error(`Cannot set the main component name: ${where} not found`);
  return source.replace(pattern, (_match, prefix: string) => prefix + literal);
}

/** Sets the name that a Kotlin MainActivity starts. */
export function setKotlinMainComponentName(source: string, name: string): string {
  assertPlainName(name);
  const literal = `"${name.replace(/[\\"$]/g, '\\$&')}"`;
  return replaceName(source, KOTLIN_NAME, literal, 'getMainComponentName() in MainActivity');
}

/** Sets the module name that a Swift AppDelegate starts. */
export function setSwiftModuleName(source: string, name: string): string {
  assertPlainName(name);
  const literal = `"${name.replace(/[\\"]/g, '\\$&')}"`;
  return replaceName(source, SWIFT_NAME, literal, 'withModuleName in AppDelegate');
}

/** Both generated projects start the component registered under `name`, not Expo's default "main". */
export const withMainComponentName: ConfigPlugin<string> = (config, name) => {
  config = withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') throw new Error('MainActivity is expected in Kotlin');
    modConfig.modResults.contents = setKotlinMainComponentName(modConfig.modResults.contents, name);
    return modConfig;
  });
  return withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') throw new Error('AppDelegate is expected in Swift');
    modConfig.modResults.contents = setSwiftModuleName(modConfig.modResults.contents, name);
    return modConfig;
  });
};
