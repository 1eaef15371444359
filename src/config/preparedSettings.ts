import type { AssetImageRef } from '@/catalogue/types';

import type { SettingsData } from './settingsSchema';

export interface SplashSettings {
  readonly minDelay: number;
  readonly maxDelay: number;
  readonly background: AssetImageRef;
  readonly logo: AssetImageRef;
  /** ARGB; what the picture shows at its edges, drawn before the picture has loaded. */
  readonly backgroundColor: number;
  readonly indicatorColor: number;
  readonly indicatorSize: number;
  /** Where the indicator's centre sits on the picture, in the picture's own pixels. */
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly designWidth: number;
  readonly designHeight: number;
}

/** An app folder's settings as the build step checked and completed them. */
export interface PreparedSettings extends Omit<SettingsData, 'splash'> {
  /** The title without its quotation marks: the task list's and the browser tab's. */
  readonly taskTitle: string;
  readonly splash: SplashSettings;
  /** Whether a text of the settings or the catalogue holds Arabic letters. */
  readonly drawsArabic: boolean;
  /** The phones' launch screen, with its files' paths from the build folder. */
  readonly launchScreen: {
    readonly backgroundColor: string;
    readonly logo: string;
    readonly picture: string;
  };
}

/** What the bundle reads of them (the build step leaves the rest to the native projects). */
export type BundledSettings = Omit<
  PreparedSettings,
  | '$schema'
  | 'schemaVersion'
  | 'description'
  | 'slug'
  | 'shortName'
  | 'build'
  | 'launcherIcon'
  | 'launchScreen'
  | 'ads'
> & {
  readonly ads: Omit<PreparedSettings['ads'], 'android' | 'ios'> & {
    /** The unit ids of the platform the bundle is for (the browser's stand-ins take Android's). */
    readonly units: Omit<PreparedSettings['ads']['android'], 'appId'>;
  };
};
