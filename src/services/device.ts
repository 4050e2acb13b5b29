import DeviceInfo from 'react-native-device-info';

/** The device's model name, such as "Pixel 8". */
export function getModel(): string {
  return DeviceInfo.getModel();
}

/** The installed app's version text, as the device reports it. */
export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}
