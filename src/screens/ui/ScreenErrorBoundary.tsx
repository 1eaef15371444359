import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

export interface ScreenErrorBoundaryProps {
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
        <Text variant="titleMedium" style={styles.message}>
          This page could not be shown.
        </Text>
        <View style={styles.actions}>
          <Button mode="outlined" onPress={this.props.onBack}>
            Back
          </Button>
          <Button mode="contained" onPress={this.props.onHome}>
            Home
          </Button>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row', gap: 12 },
});
