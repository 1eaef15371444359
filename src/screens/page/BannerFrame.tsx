import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BannerSlot } from '@/ads/BannerSlot';
import type { PageConfig } from '@/catalogue/types';
import { useAskedOnceRaised } from '@/lib/useAskedOnceRaised';
import type { BannerAdProps } from '@/platform/adsTypes';
import { useScreenSize } from '@/platform/screenSize';

export interface BannerFrameProps {
  readonly page: PageConfig;
  readonly slot: Pick<BannerSlot, 'bannerFor' | 'started'>;
  readonly Banner: ComponentType<BannerAdProps>;
}

const standardWidth = 320;

/**
 * The frame of a page's banner: the bottom bar, with the line above it and the 320 × 50 box the
 * SDK's banner draws its content in; where the bar has less room than 320 (a narrow window, a
 * large zoom), a box as wide as the room, asking for a banner of that width. The banner is
 * requested once per mount (each page opening, each new frame), or once ads may run for a page
 * drawn before: a re-render (scrolling, the header collapsing) asks for no new ad.
 */
export function BannerFrame({ page, slot, Banner }: BannerFrameProps) {
  const request = useAskedOnceRaised(slot.started, () => slot.bannerFor(page));
  const insets = useSafeAreaInsets();
  const room = Math.floor(useScreenSize().width - insets.left - insets.right);
  const width = room < standardWidth ? room : undefined;
  if (!page.adsEnabled) return null;
  if (!request) return <View testID="banner-area" style={styles.empty} />;
  return (
    <View testID="banner-area" style={styles.bar}>
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.centre}>
        <View testID="banner-box" style={[styles.box, width !== undefined && { width }]}>
          <Banner unitId={request.unitId} nonPersonalized={request.nonPersonalized} width={width} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  bar: { borderTopWidth: 0.5, borderTopColor: 'black', paddingTop: 16 },
  centre: { alignItems: 'center' },
  box: { width: standardWidth, height: 50, alignItems: 'center', justifyContent: 'center' },
});
