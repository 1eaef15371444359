import type { AssetImageRef } from '@/catalogue/types';

export interface SplashSettings {
  readonly minDelay: number;
  readonly maxDelay: number;
  readonly background: AssetImageRef;
  readonly logo: AssetImageRef;
  readonly indicatorColor: number;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly designWidth: number;
  readonly designHeight: number;
}

/** The launch picture of this build and where its progress indicator sits on it. */
export const splash: SplashSettings = {
  minDelay: 3000,
  maxDelay: 5000,
  background: { assetPath: 'downloaded_assets/splash_1625452223451.png' },
  logo: { assetPath: 'downloaded_assets/file_1619137146253.png' },
  indicatorColor: 0xff3976f6,
  indicatorSize: 40,
  indicatorX: 756,
  indicatorY: 1820,
  designWidth: 1512,
  designHeight: 2688,
};
