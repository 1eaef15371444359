/*
 * Stacks two layers in one clipped area and drives both opacities from a single animated value, 0
 * for the first and 1 for the second. Touches and accessibility switch at once with `showSecond`,
 * without waiting for the fade.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** Shows `first` or `second`, cross-fading linearly over 200 ms; both stay mounted. */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  // Starts at the value already asked for, so the first render shows the right layer without a
  // fade.
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress, showSecond]);
  const secondOpacity = progress;
  // The complement of the second opacity: at progress 0.25 the first layer is at 0.75.
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.area}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        importantForAccessibility={showSecond ? 'no-hide-descendants' : 'auto'}
      >
        {first}
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: secondOpacity }]}
        pointerEvents={showSecond ? 'auto' : 'none'}
        importantForAccessibility={showSecond ? 'auto' : 'no-hide-descendants'}
      >
        {second}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
