import { useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import type { TileCard } from '@/catalogue/types';
import { assetImages } from '@/content/assetImages';
import { prefetchPage, prefetchPageWhenIdle } from '@/platform/pagePrefetch';
import { languageOf } from '@/platform/textLanguage';
import type { AppServices } from '@/services/AppServices';
import { useServices } from '@/services/ServicesContext';

import { CoverImage } from '../ui/CoverImage';
import { usePageTheme } from '../ui/PageThemeContext';
import { laidOut, styleFor, textLook } from '../ui/textLook';

/** The e2e handle of a card: the route it opens, else its key. */
export function cardTestId(card: TileCard): string {
  return card.kind === 'pageCard'
    ? `card-${card.target.route.replace(/^\//, '')}`
    : `card-${card.key}`;
}

function tap(card: TileCard, { navigator, links }: AppServices): void {
  if (card.kind === 'pageCard') {
    // The page's file is on its way while its screen renders.
    if (card.target.kind === 'custom') prefetchPage(card.target.htmlAsset);
    navigator.openPage(card.target);
  } else links.openExternal(card.address);
}

const panelTop = 8;
const panelBottom = 15;
const subtitleGap = 2.5;

/**
 * How many lines of the title fit in a card this tall above its subtitle; none until both are
 * measured. At least one: a card too small even for that shows the title's first line cut.
 */
function titleLinesThatFit(
  cardHeight: number | undefined,
  subtitleHeight: number | undefined,
  title: TextStyle,
): number | undefined {
  if (cardHeight === undefined || subtitleHeight === undefined) return undefined;
  // A face without a line height of its own draws about 1.2 times its size (14 unless set).
  const line = title.lineHeight ?? (title.fontSize ?? 14) * 1.2;
  const room = cardHeight - panelTop - panelBottom - subtitleGap - subtitleHeight;
  // Half a pixel of slack: drawn heights are rounded.
  return Math.max(1, Math.floor((room + 0.5) / line));
}

/** Keeps a view's drawn height in `set` as it changes. */
function heightInto(current: number | undefined, set: (height: number) => void) {
  return (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // A hidden screen reports no size. An unchanged height is not set again: React would keep
    // that update queued on a card that need not render, one more each time its screen shows.
    if (height > 0 && height !== current) set(height);
  };
}

/**
 * A picture card with its text panel along the bottom edge. A title longer than the card has
 * room for (a narrow window, a large zoom) ends in an ellipsis on its last line that fits,
 * rather than growing up over the card's top.
 */
export function TileCardView({ card }: { card: TileCard }) {
  const services = useServices();
  const page = card.kind === 'pageCard' && card.target.kind === 'custom' ? card.target : undefined;
  // A card on screen has its page's file fetched once the app is idle, ahead of a tap.
  useEffect(() => (page ? prefetchPageWhenIdle(page.htmlAsset) : undefined), [page]);
  // Texts without a style of their own take the theme's, in the on-surface colour.
  const { surfaceText } = usePageTheme();
  const titleLook = card.titleStyle ? textLook(card.titleStyle) : surfaceText.headline6;
  const subtitleLook = card.subtitleStyle ? textLook(card.subtitleStyle) : surfaceText.subtitle2;
  const { radius, side } = card.shape;
  const image = card.image ? assetImages[card.image.assetPath] : undefined;
  const { left, top, right, bottom } = card.margin;
  const titleStyle = styleFor(titleLook, card.title);
  const [cardHeight, setCardHeight] = useState<number>();
  const [subtitleHeight, setSubtitleHeight] = useState<number>();
  const titleLines = titleLinesThatFit(cardHeight, subtitleHeight, titleStyle);

  const panel = (
    <View testID="text-panel" style={[styles.panel, { backgroundColor: card.textPanelColour }]}>
      <Text
        {...languageOf(card.title)}
        numberOfLines={titleLines}
        style={[styles.text, titleStyle]}
      >
        {laidOut(card.title)}
      </Text>
      <Text
        {...languageOf(card.subtitle)}
        onLayout={heightInto(subtitleHeight, setSubtitleHeight)}
        style={[styles.text, styles.gap, styleFor(subtitleLook, card.subtitle)]}
      >
        {laidOut(card.subtitle)}
      </Text>
    </View>
  );

  // Margins, clip and shape on one view; the outline is drawn last inside it, over the content,
  // in the same box the clip gives.
  return (
    <View
      onLayout={heightInto(cardHeight, setCardHeight)}
      style={[
        styles.fill,
        styles.clip,
        {
          marginLeft: left,
          marginTop: top,
          marginRight: right,
          marginBottom: bottom,
          borderRadius: radius,
          backgroundColor: card.cardColour,
        },
      ]}
    >
      <Pressable
        testID={cardTestId(card)}
        accessibilityRole="button"
        accessibilityLabel={card.title}
        {...languageOf(card.title)}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', foreground: true }}
        onPress={() => tap(card, services)}
        style={({ pressed }) => [styles.fill, styles.bottom, pressed && styles.pressed]}
      >
        {image !== undefined && <CoverImage source={image} testID="picture" />}
        {panel}
      </Pressable>
      {side.style === 'solid' && side.width > 0 && (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.outline,
            { borderRadius: radius, borderWidth: side.width, borderColor: side.colour },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  bottom: { justifyContent: 'flex-end' },
  pressed: { opacity: 0.85 },
  panel: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: panelTop,
    paddingRight: 15,
    paddingBottom: panelBottom,
  },
  gap: { marginTop: subtitleGap },
  // Start-aligned in the app's left-to-right layout, Arabic titles included.
  text: { textAlign: 'left' },
  outline: { pointerEvents: 'none' },
});
