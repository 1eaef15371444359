/*
 * Drives the rating dialog as a user would. A test mounts the host, asks for a dialog, presses
 * something on the screen and expects the promise from the request to settle with the matching
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { RateDialogHost, showRateDialog } from './RateDialog';
import type { RateDialogAnswer } from './RatePrompt';

const dialog = {
  title: 'Rate app',
  message: 'فضلاً وليس امراً قيمنا من فضلك خمسة نجوم',
  buttons: ['RATE', 'MAYBE LATER', 'NO THANKS'] as const,
};

function mount() {
  render(
    <PaperProvider>
      <RateDialogHost />
    </PaperProvider>,
  );
}

// RNTL cannot query react-native-web's DOM; the browser face is driven by the e2e suite.
describe('RateDialogHost', () => {
  it.each(['RATE', 'MAYBE LATER', 'NO THANKS'] as const)(
    'answers %s when that button is pressed, then closes',
    async (button) => {
      mount();
      let answer: Promise<RateDialogAnswer> | undefined;
      // The request makes the host render, hence act. The promise is kept, not awaited, because it
      // settles only after the press below.
      act(() => {
        answer = showRateDialog(dialog);
      });
      expect(screen.getByText('Rate app')).toBeTruthy();
      expect(screen.getByText(dialog.message)).toBeTruthy();
      fireEvent.press(screen.getByText(button));
      await expect(answer).resolves.toBe(button);
      // queryByText gives null for a missing element, where getByText would throw.
      expect(screen.queryByText('Rate app')).toBeNull();
    },
  );

  it('answers dismissed when the dialog is closed by a tap outside', async () => {
    mount();
    let answer: Promise<RateDialogAnswer> | undefined;
    act(() => {
      answer = showRateDialog(dialog);
    });
    // Paper builds this id from the dialog's own testID, 'rate-dialog', so the two must change
    // together.
    fireEvent.press(screen.getByTestId('rate-dialog-backdrop'));
    await expect(answer).resolves.toBe('dismissed');
  });
});
