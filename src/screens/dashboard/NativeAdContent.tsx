/*
 * Follows one ad slot from loading to shown or failed, and owns its running time: mounting starts
 * the slot and unmounting disposes it. Changes in the slot's state render the component again, and
 * the state alone decides between ad, spinner and notice.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nativeAdOptions } from '@/ads/NativeAdOptions';
import type { NativeAdSlot } from '@/ads/NativeAdSlot';
import { languageOf } from '@/platform/textLanguage';
import { useAppConfig } from '@/services/ServicesContext';

import { usePageTheme } from '../ui/PageThemeContext';
import { materialGlyphs } from '../ui/materialGlyphs';
import { MaterialIcon } from '../ui/MaterialIcon';
import { Spinner } from '../ui/Spinner';

/** A native-ad card's content: the ad, with a spinner while it loads and a notice if it fails. */
export function NativeAdContent({ slot }: { slot: NativeAdSlot }) {
  // Both functions are passed without their object, so they must work when called without `slot`
  // as `this`.
  const state = useSyncExternalStore(slot.subscribe, slot.state);
  const { words } = useAppConfig();
  const failed = words.adFailed;
  useEffect(() => {
    slot.start();
    return () => slot.dispose();
  }, [slot]);
  const { colours, nativeAdColours } = usePageTheme();
  // The ad gets the same options object until the colours or words change.
  const options = useMemo(() => nativeAdOptions(nativeAdColours, words), [nativeAdColours, words]);
  const onSurface = colours.onSurface;
  const Ad = state.content;

  // A loaded ad wins over a later failure: with both flags set, neither the notice nor the spinner
  // is drawn.
  return (
    <View style={styles.fill}>
      {Ad ? <Ad options={options} /> : <View style={styles.fill} />}
      {state.isAdFailed && !state.isAdLoaded && (
        <View testID="native-ad-error" style={styles.centred}>
          <MaterialIcon codePoint={materialGlyphs.adFailed} size={24} colour={onSurface} />
          <View style={styles.gap} />
          <Text {...languageOf(failed)} style={[styles.errorText, { color: onSurface }]}>
            {failed}
          </Text>
        </View>
      )}
      {!state.isAdFailed && !state.isAdLoaded && (
        <View style={styles.centred}>
          <Spinner testID="native-ad-loading" strokeWidth={4} colour={colours.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * `centred` is out of the layout flow, so notice and spinner lie over the filling view instead of
 * sharing its height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  errorText: { fontSize: 16 },
});
