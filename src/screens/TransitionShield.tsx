import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '@/lib/useHolderState';
import type { NavigationMotion } from '@/navigation/NavigationMotion';

/**
 * The pages, disabled while the stack moves: an empty layer over them takes the taps meanwhile,
 * so one lands on neither the page being left nor the one coming (a second Back where the
 * first was).
 */
export function TransitionShield({
  motion,
  children,
}: {
  motion: NavigationMotion;
  children: ReactNode;
}) {
  const moving = useHolderState(motion);
  return (
    <View style={styles.fill} aria-disabled={moving || undefined}>
      {children}
      {moving && (
        <View
          testID="transition-shield"
          style={styles.shield}
          onStartShouldSetResponder={() => true}
          aria-hidden
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above the pages' own layers (the header, the drawer).
  shield: { ...StyleSheet.absoluteFill, zIndex: 900 },
});
