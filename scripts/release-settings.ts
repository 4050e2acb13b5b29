// Checks the release build's settings from the environment with the app's own rules; names what is wrong.
import { readSettings, type SettingName } from '../src/services/settings';

try {
  readSettings(process.env as Partial<Record<SettingName, string>>);
} catch (error) {
  console.error(`No release build: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
