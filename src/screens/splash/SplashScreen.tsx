/*
 * Shows the launch pictures with a spinner until a timer ends, then replaces the stack with the
 * home page. The effect runs the whole sequence: it hides the system bars, hands over from the
 * launch screen, starts the timer with a random default delay, and lets server delays re-arm it.
 * Ending and unmounting both stop the listening, and unmounting also brings the system bars back.
 * The render only draws, placing the spinner at a point given in the picture's design size.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AssetImageRef, PageModule } from '@/catalogue/types';
import type { SplashSettings } from '@/config/AppConfig';
import { assetImages } from '@/content/assetImages';
import { toRgba } from '@/lib/colour';
import { randomInRange } from '@/lib/randomInRange';
import { handOverLaunchScreen, launchPictures } from '@/platform/launchScreen';
import { Picture } from '@/platform/picture';
import type { PictureSource } from '@/platform/pictureTypes';
import { useScreenSize } from '@/platform/screenSize';
import { useServices } from '@/services/ServicesContext';

import { CoverImage } from '../ui/CoverImage';
import { Spinner } from '../ui/Spinner';
import { indicatorAlignment, SplashEndTimer } from './splashTiming';

const logoBox = { width: 80, height: 80 };

/**
 * Throws during the first render when the path has no bundled picture, so a wrong setting shows up
 * at once instead of as a blank splash.
 */
function imageOf(ref: AssetImageRef): PictureSource {
  const image = assetImages[ref.assetPath];
  if (image === undefined) throw new Error(`No bundled picture for "${ref.assetPath}"`);
  return image;
}

export interface SplashScreenProps {
  readonly settings: SplashSettings;
  readonly home: PageModule;
}

/** The launch picture, shown for the default or the server's delay, then the home page. */
export function SplashScreen({ settings, home }: SplashScreenProps) {
  const { width, height } = useScreenSize();
  const services = useServices();
  // Where the page drew a splash before the script ran, the same files, already loaded.
  const [pictures] = useState(() => {
    // imageOf is called only for a picture the launch didn't supply. Kept in state, the same
    // sources serve both the drawing and the handover.
    const launched = launchPictures();
    return {
      background: launched.background ?? imageOf(settings.background),
      logo: launched.logo ?? imageOf(settings.logo),
    };
  });
  // The splash runs once per mount with what it was first given.
  const start = useRef({ settings, home, services, pictures });

  useEffect(() => {
    const { settings: splash, home: homePage, services: s, pictures: drawn } = start.current;
    let stopListening: (() => void) | undefined;
    // The ceiling caps each wait: with 30000, a default delay of 45000 ends at 30000.
    const timer = new SplashEndTimer(
      {
        monotonicNow: s.monotonicNow,
        setTimeout: s.timers.setTimeout,
        clearTimeout: s.timers.clearTimeout,
      },
      s.config.splashDelayCeiling,
      () => {
        // Stops listening before navigating, so a late server delay can't re-arm the ended timer;
        // clearing the variable keeps the cleanup from unsubscribing twice.
        stopListening?.();
        stopListening = undefined;
        s.navigator.openPage(homePage.page, 'replaceStack');
      },
    );
    s.systemBars.hide();
    // Drawn: the launch screen goes once these pictures show, so the handover has no gap.
    const splashEnded = handOverLaunchScreen([drawn.background, drawn.logo]);
    // Must come before listening, as a delay may arrive at once and the first one counts from this
    // start: 2000 received at 500 ends the splash at 2000, not 2500.
    timer.start(randomInRange(splash.minDelay, splash.maxDelay, s.random));
    // A delay an early answer sent comes at once; later ones re-arm the end as they arrive.
    stopListening = s.serverSettings.listenSplashDelays((delay) => timer.schedule(delay));
    return () => {
      // Without this, a splash removed early would still open the home page when its timer ran
      // out.
      timer.cancel();
      stopListening?.();
      splashEnded();
      s.systemBars.show();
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
  // Alignment runs from -1 at the left or top edge to 1 at the opposite one, over the space the
  // spinner leaves free. On a 360 by 640 screen with size 40, alignment (0, 0.5) gives left 160
  // and top 450.
  const indicatorPlace = {
    left: ((width - size) * (alignment.x + 1)) / 2,
    top: ((height - size) * (alignment.y + 1)) / 2,
    width: size,
    height: size,
  };

  return (
    <View testID="splash" style={styles.root}>
      <CoverImage source={pictures.background} priority />
      <View style={[styles.indicatorBox, indicatorPlace]}>
        <Spinner
          size={size}
          strokeWidth={4}
          colour={toRgba(settings.indicatorColor)}
          label={services.config.words.loading}
          testID="splash-indicator"
        />
      </View>
      <View style={styles.centre} pointerEvents="none">
        <Picture source={pictures.logo} fit="contain" size={logoBox} priority />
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
});
