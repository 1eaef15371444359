/** The Android SDK level, or undefined on other platforms. */
export async function androidSdkLevel(): Promise<number | undefined> {
  return undefined;
}
