import { NativeModules } from 'react-native';

interface FlurryModule {
  userId(arguments_: { userId: string }): Promise<void> | void;
}

/**
 * Hands the analytics user id to the native "flurry" module. A binary built without that
 * module has nothing to receive it, so the send is skipped rather than reported as a crash.
 */
export async function sendAnalyticsUserId(userId: string): Promise<boolean> {
  const flurry = (NativeModules as { flurry?: FlurryModule }).flurry;
  if (!flurry) return false;
  await flurry.userId({ userId });
  return true;
}
