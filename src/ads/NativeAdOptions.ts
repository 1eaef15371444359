import type { ColourScheme } from '@/catalogue/theme';
import type { Argb } from '@/catalogue/types';
import type { AppWords } from '@/config/AppConfig';
import type { NativeAdOptions, NativeTextStyle } from '@/platform/adsTypes';

const ratingYellow: Argb = 0xffffeb3b;
// The badge: dark text on the ad yellow, about 10.8 : 1 (WCAG asks 4.5 : 1 of text this size).
const labelText: Argb = 0xff212121;
const labelBackground: Argb = 0xffffcc66;

/** The theme colours a native ad draws its texts in. */
export type NativeAdColours = Pick<ColourScheme, 'onSurface' | 'secondary' | 'onSecondary'>;

/** The app's words a native ad shows. */
export type NativeAdWords = Pick<AppWords, 'adBadge'>;

/** "#" + the ARGB value in lower-case hex without leading zeros. */
export function colourText(colour: Argb): string {
  // The unsigned shift turns a negative 32-bit number into its unsigned value first: -1 becomes
  // ffffffff instead of "-1".
  return '#' + (colour >>> 0).toString(16);
}

function textStyle(fontSize: number, colour: Argb, background?: Argb): NativeTextStyle {
  // Compared with undefined rather than tested for truth, so a background of 0 still gives "#0"
  // and not null.
  return {
    backgroundColor: background === undefined ? null : colourText(background),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: colourText(colour),
    isVisible: true,
  };
}

/**
 * How a native ad is drawn, from the colours of the theme in force where its card is and the
 * app's words (the badge's, in the app's language).
 */
export function nativeAdOptions(scheme: NativeAdColours, words: NativeAdWords): NativeAdOptions {
  return {
    showMediaContent: true,
    ratingColor: colourText(ratingYellow),
    backgroundColor: null,
    adLabelText: words.adBadge,
    adLabelTextStyle: textStyle(12, labelText, labelBackground),
    headlineTextStyle: textStyle(16, scheme.onSurface),
    advertiserTextStyle: textStyle(14, scheme.onSurface),
    bodyTextStyle: textStyle(12, scheme.onSurface),
    storeTextStyle: textStyle(12, scheme.onSurface),
    priceTextStyle: textStyle(12, scheme.onSurface),
    callToActionStyle: textStyle(15, scheme.onSecondary, scheme.secondary),
  };
}
