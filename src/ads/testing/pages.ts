import type { CustomPageConfig, PageConfig } from '@/catalogue/types';

/** A custom page taking part in every ad format, with the given changes. */
export function adPage(changes: Partial<CustomPageConfig> = {}): PageConfig {
  return {
    kind: 'custom',
    route: '/custompage_1700000000_0000000001',
    icon: { codePoint: 0xe88a, fontFamily: 'MaterialIcons' },
    title: 'Page',
    searchKeywords: [],
    leadingAction: 'backButton',
    showTitle: true,
    adsEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeNetworks: { networks: ['adMobNative'] },
    htmlAsset: 'downloaded_assets/page/index.html',
    ...changes,
  };
}
