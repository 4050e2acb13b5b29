import fs from 'node:fs';
import path from 'node:path';

export interface MadeUpFiles {
  GOOGLE_SERVICES_JSON: string;
  GOOGLE_SERVICE_INFO_PLIST: string;
  MORNING_SOUND_ANDROID: string;
  MORNING_SOUND_IOS: string;
}

/**
 * Writes Firebase project files and reminder sounds that hold no real project's values into `dir`, for
 * a prebuild that only checks the generated projects; returns their paths by the setting that names them.
 */
export function writeMadeUpFiles(
  dir: string,
  ids: { androidPackage: string; bundleIdentifier: string },
): MadeUpFiles {
  fs.mkdirSync(dir, { recursive: true });
  const files: MadeUpFiles = {
    GOOGLE_SERVICES_JSON: path.join(dir, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: path.join(dir, 'GoogleService-Info.plist'),
    MORNING_SOUND_ANDROID: path.join(dir, 'morning.wav'),
    MORNING_SOUND_IOS: path.join(dir, 'morning.caf'),
  };
  const googleServices = {
    project_info: {
      project_number: '000000000000',
      project_id: 'made-up-project',
      storage_bucket: 'made-up-project.example',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: ids.androidPackage },
        },
        api_key: [{ current_key: 'made-up-key' }],
      },
    ],
    configuration_version: '1',
  };
  fs.writeFileSync(files.GOOGLE_SERVICES_JSON, `${JSON.stringify(googleServices, null, 2)}\n`);
  const plist = Object.entries({
    API_KEY: 'made-up-key',
    GCM_SENDER_ID: '000000000000',
    BUNDLE_ID: ids.bundleIdentifier,
    PROJECT_ID: 'made-up-project',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  })
    .map(([key, value]) => `  <key>${key}</key>\n  <string>${value}</string>`)
    .join('\n');
  fs.writeFileSync(
    files.GOOGLE_SERVICE_INFO_PLIST,
    `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n${plist}\n</dict>\n</plist>\n`,
  );
  // Prebuild copies the sounds as they are; nothing plays them.
  fs.writeFileSync(files.MORNING_SOUND_ANDROID, 'made-up sound\n');
  fs.writeFileSync(files.MORNING_SOUND_IOS, 'made-up sound\n');
  return files;
}
