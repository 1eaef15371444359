/*
 * Draws a ring from a bordered, fully rounded view and rotates it for as long as it is mounted.
 * The effect drives one animated value from 0 to 1, and the render maps that value to an angle, so
 * turning needs no re-render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeAnimationDriver } from '@/platform/animationDriver';
import { languageOf } from '@/platform/textLanguage';

export interface SpinnerProps {
  readonly colour: string;
  /** Outer diameter. */
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly testID?: string;
  /** What a screen reader says. */
  readonly label?: string;
}

/** An indeterminate circular progress indicator: a three-quarter ring turning once a second. */
export function Spinner({ colour, size = 36, strokeWidth = 4, testID, label }: SpinnerProps) {
  // The initialiser runs on the first render only, so later renders keep the same value and the
  // effect does not restart the loop.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 360deg looks the same as 0deg, so the jump back to 0 at each repeat is invisible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      {...languageOf(label ?? '')}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: colour,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
