import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

/** The one read of the running platform; features receive it instead of branching. */
export const platformName: PlatformName =
  Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
