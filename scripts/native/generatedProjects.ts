/*
 * Checks the Android and iOS projects generated under a project directory and describes, one line
 * each, what they lack. androidFindings and iosFindings do not depend on each other: each reads
 * files from disk, tests their text with patterns and gathers findings, so an empty list means
 * that its checks passed. Most missing files are read as empty text and so surface as the finding
 * of the check that needed them. The caller supplies the registered component names, which are
 * compared with the name that the native code starts.
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Null tells a missing file from an empty one; callers that need no such difference turn it into
 * empty text.
 */
const read = (file: string): string | null => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

/**
 * Searches depth first and stops at the first match, so the caller need not know the package
 * folders above the file.
 */
function findFile(dir: string, name: string): string | null {
  if (!fs.existsSync(dir)) return null;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) {
      return full;
    }
  }
  return null;
}

/** The XML of the value that follows `<key>key</key>` in a property list, or null. */
export function plistValue(xml: string, key: string): string | null {
  const at = xml.indexOf(`<key>${key}</key>`);
  if (at < 0) return null;
  // The 11 is the length of the opening and closing key tags (5 + 6): for aps-environment, 15
  // characters, the value is looked for 26 characters on. Only an array, a string or a boolean
  // directly after the key is read; a number or a dict gives null.
  const rest = xml.slice(at + key.length + 11);
  return (
    /^\s*(<array>[\s\S]*?<\/array>|<array\/>|<string>[\s\S]*?<\/string>|<string\/>|<true\/>|<false\/>)/.exec(
      rest,
    )?.[1] ?? null
  );
}

/** The entry file and the component names it registers. */
export interface Registered {
  /**
   * Used only in the wording of findings; the file is not opened here.
   */
  entry: string;
  names: string[];
}

const quoted = (names: string[]) => names.map((name) => `"${name}"`).join(', ');

/**
 * Returns no finding or one, as a list that callers spread into theirs. If "App" is started and
 * only "main" is registered, the finding quotes both.
 */
function startedNameFinding(platform: string, file: string, started: string | null, registered: Registered) {
  if (started === null) return [`${platform}: ${file} starts no component name that this check can read`];
  if (registered.names.includes(started)) return [];
  const what = registered.names.length ? `only ${quoted(registered.names)}` : 'no component';
  return [`${platform}: ${file} starts "${started}", but ${registered.entry} registers ${what}`];
}

/** What the generated android/ project lacks, one line per finding. */
export function androidFindings(projectDir: string, registered: Registered): string[] {
  const android = path.join(projectDir, 'android');
  const findings: string[] = [];
  const activityFile = findFile(path.join(android, 'app', 'src', 'main', 'java'), 'MainActivity.kt');
  const activity = activityFile ? read(activityFile) : null;
  if (activity === null) {
    findings.push('android: no MainActivity.kt was generated');
  } else {
    // Reads only a literal in the expression form of the function; a name taken from a constant
    // gives null, which is a finding of its own.
    const started =
      /getMainComponentName\(\)\s*:\s*String\s*=\s*"((?:[^"\\]|\\.)*)"/.exec(activity)?.[1] ?? null;
    findings.push(...startedNameFinding('android', 'MainActivity', started, registered));
  }
  const appGradle = read(path.join(android, 'app', 'build.gradle')) ?? '';
  if (!/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle)) {
    findings.push('android: app/build.gradle does not apply the Google services plugin');
  }
  if (!fs.existsSync(path.join(android, 'app', 'google-services.json'))) {
    findings.push('android: app/google-services.json was not copied in');
  }
  const manifest = read(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml')) ?? '';
  if (!manifest.includes('android:name="android.permission.POST_NOTIFICATIONS"')) {
    findings.push('android: AndroidManifest.xml does not declare android.permission.POST_NOTIFICATIONS');
  }
  const raw = path.join(android, 'app', 'src', 'main', 'res', 'raw');
  // The extension is left out because Android names a raw resource without it: morning.wav and
  // morning.mp3 both pass.
  if (!fs.existsSync(raw) || !fs.readdirSync(raw).some((file) => path.parse(file).name === 'morning')) {
    findings.push('android: res/raw holds no sound "morning"');
  }
  return findings;
}

/** What the generated ios/ project lacks, one line per finding. */
export function iosFindings(projectDir: string, registered: Registered): string[] {
  const ios = path.join(projectDir, 'ios');
  const xcodeproj = fs.existsSync(ios)
    ? fs.readdirSync(ios).find((file) => file.endsWith('.xcodeproj'))
    : undefined;
  // The paths below are built from the project's name, so without a project this one finding
  // replaces all the others.
  if (!xcodeproj) return ['ios: no Xcode project was generated'];
  // Vedora.xcodeproj, for example, leads to the sources in ios/Vedora and to Vedora.entitlements.
  const name = path.basename(xcodeproj, '.xcodeproj');
  const sources = path.join(ios, name);
  const findings: string[] = [];

  const delegate = read(path.join(sources, 'AppDelegate.swift'));
  if (delegate === null) {
    findings.push('ios: no AppDelegate.swift was generated');
  } else {
    const started = /withModuleName:\s*"((?:[^"\\]|\\.)*)"/.exec(delegate)?.[1] ?? null;
    findings.push(...startedNameFinding('ios', 'AppDelegate', started, registered));
  }

  const pbxproj = read(path.join(ios, xcodeproj, 'project.pbxproj')) ?? '';
  // A file on disk is not enough: the Xcode project must also list it among the resources to be
  // bundled.
  const inProject = (file: string) =>
    fs.existsSync(path.join(sources, file)) && pbxproj.includes(`${file} in Resources`);
  if (!inProject('GoogleService-Info.plist'))
    findings.push('ios: GoogleService-Info.plist is not in the Xcode project');
  if (!inProject('morning.caf')) findings.push('ios: the sound morning.caf is not in the Xcode project');

  const infoPlist = read(path.join(sources, 'Info.plist')) ?? '';
  if (!plistValue(infoPlist, 'UIBackgroundModes')?.includes('<string>remote-notification</string>')) {
    findings.push('ios: Info.plist has no UIBackgroundModes entry "remote-notification"');
  }
  // Asks for a visible character inside the string, so an empty or blank usage text is reported
  // like a missing one.
  if (!/<string>\s*\S[\s\S]*<\/string>/.test(plistValue(infoPlist, 'NSPhotoLibraryUsageDescription') ?? '')) {
    findings.push('ios: Info.plist has no photo-library usage text (NSPhotoLibraryUsageDescription)');
  }
  const entitlements = read(path.join(sources, `${name}.entitlements`)) ?? '';
  if (
    !/^<string>(development|production)<\/string>$/.test(plistValue(entitlements, 'aps-environment') ?? '')
  ) {
    findings.push(`ios: ${name}.entitlements holds no aps-environment`);
  }

  // A missing file becomes an empty object and gives the finding below, but malformed JSON throws
  // and ends the check.
  const properties = JSON.parse(read(path.join(ios, 'Podfile.properties.json')) ?? '{}') as Record<
    string,
    string
  >;
  if (properties['ios.useFrameworks'] !== 'static') {
    findings.push('ios: Podfile.properties.json does not link the pods as static frameworks');
  }
  const podfile = read(path.join(ios, 'Podfile')) ?? '';
  // With the m flag the anchors take in one whole line, so a commented-out setting does not count.
  if (!/^\$RNFirebaseDisableSPM = true$/m.test(podfile)) {
    findings.push(
      "ios: the Podfile leaves react-native-firebase's Swift Package Manager on, which static frameworks break",
    );
  }
  // The class before 'Notifications' crosses line breaks but stops at the first closing bracket,
  // which keeps the match inside the list passed to setup_permissions.
  if (!/setup_permissions\(\[[^\]]*'Notifications'/.test(podfile)) {
    findings.push('ios: the Podfile does not set up the Notifications permission');
  }
  return findings;
}
