/*
 * Builds the drawing options of a native ad from three theme colours and a few fixed ones. Every
 * colour passes through one conversion from number to hex text, and a small helper fills in the
 * fields that the text styles share.
 */
import type { ColourScheme } from '@/catalogue/theme';
import type { Argb } from '@/catalogue/types';
import type { NativeAdOptions, NativeTextStyle } from '@/platform/adsTypes';

const ratingYellow: Argb = 0xffffeb3b;
const labelWhite: Argb = 0xffffffff;
const labelBackground: Argb = 0xffffcc66;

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

/** How a native ad is drawn, from the colours of the theme in force where its card is. */
export function nativeAdOptions(
  scheme: Pick<ColourScheme, 'onSurface' | 'secondary' | 'onSecondary'>,
): NativeAdOptions {
  return {
    showMediaContent: true,
    ratingColor: colourText(ratingYellow),
    backgroundColor: null,
    adLabelTextStyle: textStyle(12, labelWhite, labelBackground),
    headlineTextStyle: textStyle(16, scheme.onSurface),
    advertiserTextStyle: textStyle(14, scheme.onSurface),
    bodyTextStyle: textStyle(12, scheme.onSurface),
    storeTextStyle: textStyle(12, scheme.onSurface),
    priceTextStyle: textStyle(12, scheme.onSurface),
    callToActionStyle: textStyle(15, scheme.onSecondary, scheme.secondary),
  };
}
