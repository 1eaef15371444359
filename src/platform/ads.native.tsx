/*
 * Carries the app's ad port over to the Google Mobile Ads SDK: interstitials, banners, native ads
 * and consent. Interstitials and native ads turn SDK events or promises into the caller's
 * callbacks and hand back an object the caller must use to release the ad. The consent calls that
 * report a choice take the SDK's status, and `answerFor` adds the stored details to it before
 * `consentAnswer` decides. `createAdsPort` only gathers these pieces and applies the request rules
 * before the SDK starts.
 */
import { useMemo } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MaxAdContentRating,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import type {
  AdRequestRules,
  AdsPort,
  BannerAdProps,
  ConsentTesting,
  InterstitialAdEvents,
  InterstitialAdHandle,
  NativeAdController,
  NativeAdEvents,
  NativeAdOptions,
} from './adsTypes';
import { consentAnswer, type ConsentAnswer } from './consentMapping';
import { NativeAdLayout, type NativeAdParts, type NativeAssetName } from './nativeAdLayout';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function loadInterstitial(
  unitId: string,
  nonPersonalized: boolean,
  events: InterstitialAdEvents,
): InterstitialAdHandle {
  // The listeners go on before `load()`, so no event of the load can come too early to be heard.
  const ad = InterstitialAd.createForAdRequest(unitId, {
    requestNonPersonalizedAdsOnly: nonPersonalized,
  });
  ad.addAdEventListener(AdEventType.LOADED, () => events.onAdLoaded());
  ad.addAdEventListener(AdEventType.OPENED, () => events.onAdShowedFullScreenContent());
  ad.addAdEventListener(AdEventType.IMPRESSION, () => events.onAdImpression());
  ad.addAdEventListener(AdEventType.CLOSED, () => events.onAdDismissedFullScreenContent());
  // The SDK reports failed loads and failed shows through this one event; `phase` tells them
  // apart, and whatever is not 'show' counts as a failed load.
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (error.phase === 'show') events.onFailedToShowFullScreenContent(errorText(error));
    else events.onAdFailedToLoad(errorText(error));
  });
  ad.load();
  return {
    // A destroyed ad throws instead of rejecting: both mean it was not shown.
    show: () => {
      try {
        return ad.show();
      } catch (error) {
        return Promise.reject(error);
      }
    },
    dispose: () => {
      // Listeners go first, so nothing the ad does while being destroyed reaches a caller that has
      // let go of it.
      ad.removeAllListeners();
      ad.destroy();
    },
  };
}

// The bar's height: the standard banner's, and the most an adaptive one may take.
const bannerHeight = 50;

function Banner({ unitId, nonPersonalized, width }: BannerAdProps) {
  // Keeps the same options object from render to render; a new one is made only when
  // `nonPersonalized` changes.
  const requestOptions = useMemo(
    () => ({ requestNonPersonalizedAdsOnly: nonPersonalized }),
    [nonPersonalized],
  );
  if (width === undefined) {
    return <BannerAd unitId={unitId} size={BannerAdSize.BANNER} requestOptions={requestOptions} />;
  }
  // Inline rather than anchored adaptive: an anchored size of a given width may be taller than
  // the bar, an inline one keeps to the height it is given.
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.INLINE_ADAPTIVE_BANNER}
      width={width}
      maxHeight={bannerHeight}
      requestOptions={requestOptions}
    />
  );
}

const assetTypes: Readonly<Record<NativeAssetName, NativeAssetType>> = {
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  body: NativeAssetType.BODY,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  starRating: NativeAssetType.STAR_RATING,
  icon: NativeAssetType.ICON,
};

/**
 * Made once for the module: components created during a render would be new types each time, and
 * React would remount what they draw.
 */
const parts: NativeAdParts = {
  Asset: ({ name, children }) => <NativeAsset assetType={assetTypes[name]}>{children}</NativeAsset>,
  Media: ({ style }) => <NativeMediaView style={style} resizeMode="cover" />,
};

/**
 * Called once per loaded ad, and the component it returns stays bound to that ad. Calling it again
 * while rendering would give a new component type and remount the view. An ad without an icon gets
 * a null `iconUrl`.
 */
function nativeAdContent(ad: NativeAd) {
  const assets = {
    headline: ad.headline,
    advertiser: ad.advertiser,
    body: ad.body,
    callToAction: ad.callToAction,
    store: ad.store,
    price: ad.price,
    starRating: ad.starRating,
    iconUrl: ad.icon?.url ?? null,
  };
  return function LoadedNativeAd({ options }: { options: NativeAdOptions }) {
    return (
      <NativeAdView nativeAd={ad} style={{ flex: 1 }}>
        <NativeAdLayout assets={assets} options={options} parts={parts} />
      </NativeAdView>
    );
  };
}

function loadNativeAd(
  unitId: string,
  nonPersonalized: boolean,
  events: NativeAdEvents,
): NativeAdController {
  // The two variables cover both orders: destroyed before the load ends, the ad is destroyed on
  // arrival and no event is sent; destroyed after it, `loaded` holds the ad to release.
  let destroyed = false;
  let loaded: NativeAd | undefined;
  NativeAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: nonPersonalized }).then(
    (ad) => {
      // The card may have left the grid while its ad was loading.
      if (destroyed) return ad.destroy();
      // Set before the callback, so a `destroy` called from inside `onLoaded` already finds the
      // ad.
      loaded = ad;
      events.onLoaded(nativeAdContent(ad));
    },
    (error: unknown) => {
      if (!destroyed) events.onError(errorText(error));
    },
  );
  return {
    destroy: () => {
      destroyed = true;
      loaded?.destroy();
      // Forgetting the ad makes a second `destroy` do nothing.
      loaded = undefined;
    },
  };
}

/** The answers for a status, from what the SDK stores beside it. */
async function answerFor(status: string): Promise<ConsentAnswer> {
  const tcString: unknown = await AdsConsent.getTCString();
  // Decoding an absent string only yields "no" to every purpose (and a warning).
  if (typeof tcString === 'string' && tcString !== '') {
    return consentAnswer(status, { choices: await AdsConsent.getUserChoices() });
  }
  // Without a consent string, only an 'OBTAINED' status leads to the question whether GDPR
  // applies; any other status goes on alone.
  if (status !== 'OBTAINED') return consentAnswer(status, {});
  return consentAnswer(status, { gdprApplies: await AdsConsent.getGdprApplies() });
}

/** The info-update options a test build asks for; a store build passes none. */
function infoOptions({ testDeviceIds, debugGeography }: ConsentTesting) {
  // Options not asked for are left out altogether rather than sent empty: no device ids and no
  // geography give `{}`.
  return {
    ...(testDeviceIds.length > 0 ? { testDeviceIdentifiers: [...testDeviceIds] } : {}),
    ...(debugGeography ? { debugGeography: AdsConsentDebugGeography[debugGeography] } : {}),
  };
}

async function activate(testing: ConsentTesting): Promise<boolean> {
  // Unlike `requestInfoUpdate` below, which only refreshes the status, this also shows the consent
  // form when one is required, so it may wait for the user.
  const info = await AdsConsent.gatherConsent(infoOptions(testing));
  return (await answerFor(info.status)).personalised;
}

async function getConsentStatus(testing: ConsentTesting): Promise<string> {
  const info = await AdsConsent.requestInfoUpdate(infoOptions(testing));
  return (await answerFor(info.status)).status;
}

async function canRequestAds(): Promise<boolean> {
  return (await AdsConsent.getConsentInfo()).canRequestAds === true;
}

async function privacyOptionsRequired(): Promise<boolean> {
  const info = await AdsConsent.getConsentInfo();
  return info.privacyOptionsRequirementStatus === 'REQUIRED';
}

async function showPrivacyOptions(): Promise<boolean> {
  // The answer is read after the form's promise settles, so it reflects the choice just made
  // there.
  const info = await AdsConsent.showPrivacyOptionsForm();
  return (await answerFor(info.status)).personalised;
}

/**
 * The SDK presents its full-screen ads and forms itself, so the app has no overlay to draw.
 */
function Nothing() {
  return null;
}

/** The ad network through the AdMob SDK. */
export function createAdsPort(): AdsPort {
  return {
    initialize: async ({ testDeviceIds, maxAdContentRating }: AdRequestRules) => {
      const ads = mobileAds();
      // Awaited so that the rules are in place before the SDK starts. With neither rule given the
      // call is skipped, and if it fails the start goes ahead all the same.
      if (testDeviceIds.length > 0 || maxAdContentRating) {
        await ads
          .setRequestConfiguration({
            ...(testDeviceIds.length > 0 ? { testDeviceIdentifiers: [...testDeviceIds] } : {}),
            ...(maxAdContentRating
              ? { maxAdContentRating: MaxAdContentRating[maxAdContentRating] }
              : {}),
          })
          .catch(() => {});
      }
      // Not awaited: the port's `initialize` resolves without waiting for the SDK to finish
      // starting, and a failed start is not reported to the caller.
      ads.initialize().catch(() => {});
    },
    loadInterstitial,
    loadNativeAd,
    BannerAd: Banner,
    Overlay: Nothing,
    consent: {
      activate,
      getConsentStatus,
      canRequestAds,
      privacyOptionsRequired,
      showPrivacyOptions,
    },
  };
}
