/*
 * Tests registeredNames on small entry files written to a temporary directory. The fixtures are
 * only parsed and type-checked, never run, so what counts is the type of the name passed to a
 * registration. libs.ts is written while this module loads, before any test, and each entry file
 * imports from it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { registeredNames } from './registeredNames';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'registered-names-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// A stand-in for react-native and expo, so the fixture needs no installed types.
fs.writeFileSync(
  path.join(dir, 'libs.ts'),
  `export const AppRegistry = { registerComponent: (_name: string, _app: () => unknown) => undefined };
export const registerRootComponent = (_app: unknown) => undefined;
export const AppConfig = { name: 'Vedora for Family' } as const;
export const loose: { name: string } = { name: 'Vedora for Family' };
`,
);

/**
 * The entry sits beside libs.ts so that its import resolves, under a random name so that cases do
 * not share a file. Passing options skips the search for a tsconfig.
 */
function namesOf(body: string) {
  const entry = path.join(dir, `entry-${Math.random().toString(36).slice(2)}.ts`);
  fs.writeFileSync(
    entry,
    `import { AppConfig, AppRegistry, loose, registerRootComponent } from './libs';\n${body}\n`,
  );
  return registeredNames(entry, { strict: true });
}

describe('names the entry file registers', () => {
  it.each([
    [
      'a constant declared as const',
      'AppRegistry.registerComponent(AppConfig.name, () => null);',
      ['Vedora for Family'],
    ],
    ['a literal', "AppRegistry.registerComponent('main', () => null);", ['main']],
    ["Expo's root component", 'registerRootComponent(() => null);', ['main']],
    [
      'two registrations',
      "AppRegistry.registerComponent(AppConfig.name, () => null);\nAppRegistry.registerComponent('main', () => null);",
      ['Vedora for Family', 'main'],
    ],
    ['nothing', 'void AppConfig; void AppRegistry; void loose; void registerRootComponent;', []],
  ])('reads %s', (_case, body, names) => {
    // An empty unknown list is part of each case: every registration must have been understood.
    expect(namesOf(body)).toEqual({ names, unknown: [] });
  });

  // loose.name is typed as plain string, so the checker knows no single text and the argument's
  // source is reported instead.
  it('reports a name that is not one fixed text', () => {
    expect(namesOf('AppRegistry.registerComponent(loose.name, () => null);')).toEqual({
      names: [],
      unknown: ['loose.name'],
    });
  });
});
