// Types of validateBuildSettings.js (plain JS so that app.config.ts can load it in Node).

export interface PlatformAdSettings {
  readonly appId: string;
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly nativeUnitId: string;
}

export interface OtherAppLink {
  readonly title: string;
  readonly storeUrl: string;
}

export interface BuildSettings {
  readonly title: string;
  readonly shortName: string;
  readonly appId: string;
  readonly reporting: {
    readonly baseUrl: string;
    readonly appKey: string;
    readonly signingKey: string;
  };
  readonly crashReport: { readonly projectNumber: string; readonly dsn: string };
  readonly consent: { readonly publisherId: string; readonly privacyPolicyUrl: string };
  readonly ads: { readonly android: PlatformAdSettings; readonly ios: PlatformAdSettings };
  readonly otherApps: readonly [OtherAppLink, OtherAppLink, OtherAppLink];
}

export declare class BuildSettingsError extends Error {
  readonly setting: string;
  constructor(setting: string, expected: string);
}

/** Returns the settings typed, or throws a BuildSettingsError naming the first bad setting. */
export declare function validateBuildSettings(raw: unknown): BuildSettings;
