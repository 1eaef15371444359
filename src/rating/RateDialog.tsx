import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { DialogChannel, DialogRequest } from './dialogChannel';
import type { RateDialogAnswer } from './RatePrompt';

/**
 * The rating dialog's place in the UI: mount once, inside the PaperProvider. It serves the
 * requests the rating prompt sends through `channel`.
 */
export function RateDialogHost({ channel }: { channel: DialogChannel }) {
  const [request, setRequest] = useState<DialogRequest | undefined>(undefined);

  useEffect(() => channel.serve(setRequest), [channel]);

  if (!request) return null;
  const close = (answer: RateDialogAnswer) => {
    setRequest(undefined);
    request.answer(answer);
  };
  const { dialog } = request;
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

const styles = StyleSheet.create({
  scrollArea: { maxHeight: 240, paddingHorizontal: 24 },
  message: { paddingVertical: 12 },
});
