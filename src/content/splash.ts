import type { AssetImageRef } from '@/catalogue/types';

// Shared with the app config, which draws the phones' launch screen from the same picture and
// colour (it is loaded by Node, without a TypeScript step).
import launchScreen from './launchScreen.json';

export interface SplashSettings {
  readonly minDelay: number;
  readonly maxDelay: number;
  readonly background: AssetImageRef;
  readonly logo: AssetImageRef;
  /** ARGB; what the picture shows at its edges, drawn before the picture has loaded. */
  readonly backgroundColor: number;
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
  background: { assetPath: launchScreen.picture },
  logo: { assetPath: launchScreen.logo },
  backgroundColor: (0xff000000 | Number.parseInt(launchScreen.backgroundColor.slice(1), 16)) >>> 0,
  indicatorColor: 0xff3976f6,
  indicatorSize: 40,
  indicatorX: 756,
  indicatorY: 1820,
  designWidth: 1512,
  designHeight: 2688,
};
