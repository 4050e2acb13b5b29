/*
 * Tests copying the channel's sound with real files: each test gets a fresh temporary project
 * holding two source sounds and an empty ios/App, deleted again afterwards. The first test gives
 * paths that exist and reads the copies back; the second gives an unset or wrong path and expects
 * null, no files written and a warning for each platform. Both build their settings with the sound
 * helper, whose text for what ends up in the expected warning.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WarningAggregator } from 'expo/config-plugins';

import { copyAndroidSound, copyIosSound } from './morningSound';

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'morning-sound-'));
  fs.mkdirSync(path.join(root, 'sounds'));
  // The upper-case extension lets the first test cover lower-casing too: Chime.WAV must arrive as
  // morning.wav.
  fs.writeFileSync(path.join(root, 'sounds', 'Chime.WAV'), 'wave');
  fs.writeFileSync(path.join(root, 'sounds', 'chime.caf'), 'caf');
  fs.mkdirSync(path.join(root, 'ios', 'App'), { recursive: true });
});
afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
  jest.restoreAllMocks();
});

const sound = (setting: string, value: string | undefined) => ({
  setting,
  value,
  what: 'the reminder sound',
});

describe('the sound of the channel "morning"', () => {
  it('is copied to the Android raw resource "morning" and the iOS file morning.caf', () => {
    const android = path.join(root, 'android');
    expect(copyAndroidSound(root, android, sound('MORNING_SOUND_ANDROID', 'sounds/Chime.WAV'))).toBe(
      path.join(android, 'app', 'src', 'main', 'res', 'raw', 'morning.wav'),
    );
    expect(
      fs.readFileSync(path.join(android, 'app', 'src', 'main', 'res', 'raw', 'morning.wav'), 'utf8'),
    ).toBe('wave');

    const iosSources = path.join(root, 'ios', 'App');
    expect(copyIosSound(root, iosSources, sound('MORNING_SOUND_IOS', 'sounds/chime.caf'))).toBe(
      path.join(iosSources, 'morning.caf'),
    );
    expect(fs.readFileSync(path.join(iosSources, 'morning.caf'), 'utf8')).toBe('caf');
  });

  it.each([
    ['unset', undefined, 'MORNING_SOUND_ANDROID is not set: give it the path of the reminder sound'],
    ['naming no file', 'sounds/none.wav', `MORNING_SOUND_ANDROID names no file: `],
  ])('falls back to the default sound with a warning, never a failure, when %s', (_case, value, problem) => {
    // The spies replace the real warnings and record their arguments; restoreAllMocks in afterEach
    // removes them, so calls[0] below belongs to this case.
    const androidWarning = jest.spyOn(WarningAggregator, 'addWarningAndroid').mockImplementation(() => {});
    const iosWarning = jest.spyOn(WarningAggregator, 'addWarningIOS').mockImplementation(() => {});
    const android = path.join(root, 'android');

    expect(copyAndroidSound(root, android, sound('MORNING_SOUND_ANDROID', value))).toBeNull();
    expect(copyIosSound(root, path.join(root, 'ios', 'App'), sound('MORNING_SOUND_IOS', value))).toBeNull();

    // The setup makes no android folder, so its absence shows that nothing was created before the
    // path was resolved. ios/App does exist and must stay empty.
    expect(fs.existsSync(android)).toBe(false);
    expect(fs.readdirSync(path.join(root, 'ios', 'App'))).toEqual([]);
    expect(androidWarning).toHaveBeenCalledWith('morning sound', expect.stringContaining(problem));
    expect(androidWarning.mock.calls[0][1]).toMatch(/; the channel "morning" plays the default sound$/);
    expect(iosWarning).toHaveBeenCalledWith('morning sound', expect.stringContaining('MORNING_SOUND_IOS'));
  });
});
