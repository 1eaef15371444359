/*
 * Draws the rating dialog inside a Material overlay and reports its outcome through a single
 * callback. A pressed button passes its own answer, while Paper's dismissal passes 'dismissed'.
 * The view keeps no state and is always `visible`, so it stays up until its parent stops rendering
 * it.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { languageOf } from '@/platform/textLanguage';
import type { DialogRequest } from '@/rating/dialogChannel';
import type { RateDialogAnswer } from '@/rating/RatePrompt';

import type { DrawableTheme } from '../ui/drawableTheme';
import { MaterialOverlay } from './MaterialScope';

export interface RateDialogViewProps {
  readonly theme: DrawableTheme;
  /**
   * Each button's `answer` doubles as its React key, so two buttons of one dialog must not share
   * an answer.
   */
  readonly dialog: DialogRequest['dialog'];
  readonly close: (answer: RateDialogAnswer) => void;
}

/** The rating dialog itself: title, scrolling message and one button per answer. */
export function RateDialogView({ theme, dialog, close }: RateDialogViewProps) {
  return (
    <MaterialOverlay theme={theme}>
      <Portal>
        <Dialog visible onDismiss={() => close('dismissed')} testID="rate-dialog">
          <Dialog.Title {...languageOf(dialog.title)}>{dialog.title}</Dialog.Title>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView>
              <Text {...languageOf(dialog.message)} style={styles.message}>
                {dialog.message}
              </Text>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            {dialog.buttons.map(({ answer, label }) => (
              <Button key={answer} {...languageOf(label)} onPress={() => close(answer)}>
                {label}
              </Button>
            ))}
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </MaterialOverlay>
  );
}

/**
 * A message taller than 240 scrolls inside this cap, which leaves the title and the buttons their
 * room.
 */
const styles = StyleSheet.create({
  scrollArea: { maxHeight: 240, paddingHorizontal: 24 },
  message: { paddingVertical: 12 },
});
