import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawableTheme } from './drawableTheme';
import { ScreenErrorView, type ScreenErrorViewProps } from './ScreenErrorView';

export interface ScreenErrorBoundaryProps {
  /** The theme of the message left in the screen's place. */
  theme: DrawableTheme;
  /** The app's words for the message and its buttons. */
  words: ScreenErrorViewProps['words'];
  /** Receives the error that stopped the screen from drawing. */
  onError(error: unknown): void;
  onBack(): void;
  onHome(): void;
  children: ReactNode;
}

/**
 * One screen's guard: an error while drawing it is reported and leaves a short message with a
 * way back and a way home in its place, instead of an empty app.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="screen-error" style={styles.box}>
        <ScreenErrorView
          theme={this.props.theme}
          words={this.props.words}
          onBack={this.props.onBack}
          onHome={this.props.onHome}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
