/**
 * The phone builds as far as this machine can take them: in temporary copies of the project, prebuild
 * the Android and iOS projects with made-up Firebase files and check what they carry, check that
 * prebuild stops in one line without the Firebase settings, and compile both Hermes bundles.
 * Prints one line per finding and fails when there is any.
 *
 *   tsx scripts/check-native.ts
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidFindings, iosFindings } from './native/generatedProjects';
import { writeMadeUpFiles, type MadeUpFiles } from './native/madeUpFiles';
import { registeredNames } from './native/registeredNames';

const ROOT = path.resolve(__dirname, '..');
/**
 * Matched against the first part of a path only, so a folder named android deeper in the project
 * is still copied. Leaving out the top-level android and ios makes prebuild generate them from
 * nothing.
 */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  '.metro-cache',
  'android',
  'ios',
  'coverage',
]);
/**
 * Removed from the inherited environment in main, then supplied again by the made-up files.
 */
const SETTINGS: (keyof MadeUpFiles)[] = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'MORNING_SOUND_ANDROID',
  'MORNING_SOUND_IOS',
];

/**
 * The result of one Expo CLI run. The code is null when the process could not start or was ended
 * by a signal, so callers test for 0 and treat anything else as failure.
 */
interface Run {
  code: number | null;
  /**
   * Kept apart from output, which mixes in stderr, because madeUpSettings parses it as JSON.
   */
  stdout: string;
  output: string;
}

function copyProject(target: string): string {
  fs.cpSync(ROOT, target, {
    recursive: true,
    filter: (source) => {
      // For node_modules/expo/package.json the first part is node_modules, so it is skipped. The
      // root itself gives an empty path, which is not in the set, so the copy can begin.
      const relative = path.relative(ROOT, source);
      return !NOT_COPIED.has(relative.split(path.sep)[0]) && relative !== path.join('e2e', 'results');
    },
  });
  // A link instead of a copy: both project copies use the installed packages of the real project,
  // so nothing may be installed or deleted through it.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
  return target;
}

/**
 * Never rejects: a failed start resolves with a null code and the error's message in output, so
 * callers handle it like any failed run.
 */
function expo(cwd: string, args: string[], env: NodeJS.ProcessEnv): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(cwd, 'node_modules', 'expo', 'bin', 'cli'), ...args], {
      cwd,
      env,
    });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk;
      output += chunk;
    });
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk;
    });
    child.on('error', (error) => resolve({ code: null, stdout, output: `${output}${error.message}\n` }));
    child.on('close', (code) => resolve({ code, stdout, output }));
  });
}

const STACK_FRAME = /^\s+at \S/m;

/** A prebuild that lacks `setting` must fail with one line naming it, not with a stack trace. */
function stopFindings(run: Run, setting: string, platform: string): string[] {
  const what = `${platform} prebuild without ${setting}`;
  // Only the first problem that applies is returned. For a run with exit code 1 whose output names
  // the setting but also has a line like "    at load (file.js)", that is the stack trace.
  if (run.code === 0) return [`${what} did not stop`];
  if (!run.output.split('\n').some((line) => line.includes(setting)))
    return [`${what} stopped without naming it`];
  if (STACK_FRAME.test(run.output)) return [`${what} printed a stack trace`];
  return [];
}

/** The made-up Firebase files and sounds, with the app's own package name and bundle id in them. */
async function madeUpSettings(
  copy: string,
  env: NodeJS.ProcessEnv,
  dir: string,
): Promise<MadeUpFiles | string> {
  // Asks Expo for the resolved config, since the made-up Firebase files must carry the ids the app
  // is built with. A string returned from here is a finding, which main tells from the files by
  // its type.
  const config = await expo(copy, ['config', '--json', '--type', 'public'], env);
  if (config.code !== 0) {
    process.stdout.write(config.output);
    return 'expo config failed (its output is above)';
  }
  const app = JSON.parse(config.stdout) as {
    android?: { package?: string };
    ios?: { bundleIdentifier?: string };
  };
  return writeMadeUpFiles(dir, {
    androidPackage: app.android?.package ?? 'made.up.app',
    bundleIdentifier: app.ios?.bundleIdentifier ?? 'made.up.app',
  });
}

async function prebuildFindings(copy: string, env: NodeJS.ProcessEnv): Promise<string[]> {
  const prebuild = await expo(copy, ['prebuild', '--no-install', '--clean'], env);
  if (prebuild.code !== 0) {
    process.stdout.write(prebuild.output);
    return ['prebuild failed (its output is above)'];
  }
  const entry = (JSON.parse(fs.readFileSync(path.join(copy, 'package.json'), 'utf8')) as { main: string })
    .main;
  const registered = registeredNames(path.join(copy, entry));
  // Read before the runs below, which start prebuild with --clean in this same copy and so may
  // remove the projects being inspected.
  const findings = [
    ...registered.unknown.map(
      (name) => `${entry} registers a component under ${name}, which is not one fixed text`,
    ),
    ...androidFindings(copy, { entry, names: registered.names }),
    ...iosFindings(copy, { entry, names: registered.names }),
  ];
  // One run at a time, as both work in the same copy. Each lacks just its own platform's Firebase
  // file, so a stop can be tied to that setting.
  for (const [platform, setting] of [
    ['android', 'GOOGLE_SERVICES_JSON'],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST'],
  ] as const) {
    const withoutIt: NodeJS.ProcessEnv = { ...env };
    delete withoutIt[setting];
    const run = await expo(copy, ['prebuild', '--no-install', '--clean', '--platform', platform], withoutIt);
    findings.push(...stopFindings(run, setting, platform));
  }
  return findings;
}

/**
 * Compiles both platforms in one run, then looks for a .hbc file for each, because an exit code of
 * 0 alone does not show that Hermes bytecode was written.
 */
async function exportFindings(copy: string, env: NodeJS.ProcessEnv, outDir: string): Promise<string[]> {
  const run = await expo(
    copy,
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
    env,
  );
  if (run.code !== 0) {
    process.stdout.write(run.output);
    return ['expo export failed (its output is above)'];
  }
  return ['android', 'ios'].flatMap((platform) => {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    // A missing folder counts as holding no bundle, so it gives a finding instead of an exception.
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((file) => file.endsWith('.hbc')) : [];
    return bundles.length ? [] : [`${platform}: the export holds no Hermes bundle (.hbc)`];
  });
}

/**
 * Returns the exit code instead of exiting here, since process.exit inside the try would skip the
 * cleanup in finally.
 */
async function main(): Promise<number> {
  const started = Date.now();
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'vedora-native-'));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // The developer's own Firebase files and sounds stay out of the check.
  for (const setting of SETTINGS) delete env[setting];
  console.log(`Native check in ${temp}: prebuild and bundles for android and ios (about a minute)`);
  try {
    // Two copies let prebuild rewrite its project while the export reads the other one at the same
    // time.
    const prebuildCopy = copyProject(path.join(temp, 'prebuild'));
    const exportCopy = copyProject(path.join(temp, 'export'));
    const files = await madeUpSettings(prebuildCopy, env, path.join(temp, 'made-up'));
    if (typeof files === 'string') {
      console.error(`Native check failed:\n  ${files}`);
      return 1;
    }
    // The export reads no Firebase file, but gets the same settings as the prebuild all the same.
    const withFiles = { ...env, ...files };
    const findings = (
      await Promise.all([
        prebuildFindings(prebuildCopy, withFiles),
        exportFindings(exportCopy, withFiles, path.join(temp, 'out')),
      ])
    ).flat();
    const seconds = Math.round((Date.now() - started) / 1000);
    if (findings.length) {
      console.error(`Native check failed (${seconds} s):`);
      for (const finding of findings) console.error(`  ${finding}`);
      return 1;
    }
    console.log(
      `Native check passed (${seconds} s): both projects carry the native setup; both Hermes bundles compile.`,
    );
    return 0;
  } finally {
    // The links go first, so that the recursive removal below meets no way into the real
    // node_modules. With force, a copy that was never made is no error.
    for (const copy of ['prebuild', 'export'])
      fs.rmSync(path.join(temp, copy, 'node_modules'), { force: true });
    fs.rmSync(temp, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
