import { Platform } from 'react-native';

/** The Android SDK level, or undefined on other platforms. */
export async function androidSdkLevel(): Promise<number | undefined> {
  return Platform.OS === 'android' && typeof Platform.Version === 'number'
    ? Platform.Version
    : undefined;
}
