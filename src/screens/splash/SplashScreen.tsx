import { useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AssetImageRef, PageConfig, PageModule } from '@/catalogue/types';
import type { SplashSettings } from '@/config/AppConfig';
import { assetImages } from '@/content/assetImages.generated';
import { cssColour } from '@/lib/colour';
import { randomInRange, type RandomSource } from '@/lib/randomInRange';
import type { Listenable } from '@/lib/SingleSubscriptionStream';
import { pageNavigator } from '@/navigation/rootNavigation';
import { hideSystemBars, showSystemBars } from '@/platform/systemBars';
import { reportingService } from '@/reporting/reportingInstance';

import { indicatorAlignment, SplashEndTimer, type SplashTimerDeps } from './splashTiming';

const LOGO_SIZE = 80;

export interface SplashScreenDeps {
  readonly now: () => number;
  readonly timers: Pick<SplashTimerDeps, 'setTimeout' | 'clearTimeout'>;
  /** Asked for on mount, so a missing reporting service fails the splash, not the import. */
  readonly splashDelays: () => Listenable<number>;
  readonly openHome: (page: PageConfig) => void;
  readonly random: RandomSource;
}

const defaultDeps: SplashScreenDeps = {
  now: () => Date.now(),
  timers: {
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  splashDelays: () => reportingService().splashDelays,
  openHome: (page) => pageNavigator.openPage(page, 'replaceStack'),
  random: Math.random,
};

function imageOf(ref: AssetImageRef): number {
  const image = assetImages[ref.assetPath];
  if (image === undefined) throw new Error(`No bundled picture for "${ref.assetPath}"`);
  return image;
}

export interface SplashScreenProps {
  readonly settings: SplashSettings;
  readonly home: PageModule;
  readonly deps?: Partial<SplashScreenDeps>;
}

/** The launch picture, shown for the default or the server's delay, then the home page. */
export function SplashScreen({ settings, home, deps }: SplashScreenProps) {
  const { width, height } = useWindowDimensions();
  // The splash runs once per mount with what it was first given.
  const start = useRef({ settings, home, deps: { ...defaultDeps, ...deps } });

  useEffect(() => {
    const { settings: splash, home: homePage, deps: d } = start.current;
    let subscription: { cancel(): void } | undefined;
    const timer = new SplashEndTimer(
      { now: d.now, setTimeout: d.timers.setTimeout, clearTimeout: d.timers.clearTimeout },
      () => {
        subscription?.cancel();
        subscription = undefined;
        d.openHome(homePage.page);
      },
    );
    hideSystemBars();
    timer.start(randomInRange(splash.minDelay, splash.maxDelay, d.random));
    subscription = d.splashDelays().listen((delay) => timer.schedule(delay));
    return () => {
      timer.cancel();
      subscription?.cancel();
      showSystemBars();
    };
  }, []);

  const size = settings.indicatorSize;
  const alignment = indicatorAlignment(
    { width, height },
    {
      width: settings.designWidth,
      height: settings.designHeight,
      x: settings.indicatorX,
      y: settings.indicatorY,
    },
  );
  const indicatorPlace = {
    left: ((width - size) * (alignment.x + 1)) / 2,
    top: ((height - size) * (alignment.y + 1)) / 2,
    width: size,
    height: size,
  };

  return (
    <View testID="splash" style={styles.root}>
      <Image
        source={imageOf(settings.background)}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.indicatorBox, indicatorPlace]}>
        <ActivityIndicator
          animating
          size={size}
          color={cssColour(settings.indicatorColor)}
          accessibilityLabel="Loading"
        />
      </View>
      <View style={styles.centre} pointerEvents="none">
        <Image source={imageOf(settings.logo)} resizeMode="contain" style={styles.logo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  indicatorBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
