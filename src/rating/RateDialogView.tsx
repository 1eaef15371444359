/*
 * Draws the rating dialog in a Paper portal and reports through one callback how the user left it.
 * It holds no state: it is open for as long as its parent renders it.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { DialogRequest } from './dialogChannel';
import type { RateDialogAnswer } from './RatePrompt';

export interface RateDialogViewProps {
  readonly dialog: DialogRequest['dialog'];
  /**
   * Must make the parent stop rendering the view, since the dialog's visible prop is constantly
   * true.
   */
  readonly close: (answer: RateDialogAnswer) => void;
}

/** The rating dialog itself: title, scrolling message and one button per answer. */
export function RateDialogView({ dialog, close }: RateDialogViewProps) {
  // A button's label is its React key and its answer too, so labels must be distinct.
  return (
    <Portal>
      <Dialog visible onDismiss={() => close('dismissed')} testID="rate-dialog">
        <Dialog.Title>{dialog.title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView>
            <Text style={styles.message}>{dialog.message}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          {dialog.buttons.map((button) => (
            <Button key={button} onPress={() => close(button)}>
              {button}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The height cap makes a long message scroll instead of pushing the buttons off the screen.
 */
const styles = StyleSheet.create({
  scrollArea: { maxHeight: 240, paddingHorizontal: 24 },
  message: { paddingVertical: 12 },
});
