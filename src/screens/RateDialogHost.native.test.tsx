import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';

import { testServices } from '@/root/testing/testServices';
import { DialogChannel } from '@/rating/dialogChannel';
import { rateDialog, type RateDialog, type RateDialogAnswer } from '@/rating/RatePrompt';

import { preloadMaterialViews } from './material/materialViews';
import type { RateDialogViewProps } from './material/RateDialogView';
import { RateDialogHost, type RateDialogHostProps } from './RateDialogHost';
import { drawableTheme } from './ui/drawableTheme';

const { config } = testServices();
const theme = drawableTheme(config.theme);

// In the words of the build under test.
const dialog = rateDialog(config.ratePrompt);

/**
 * Replaced by every mount. `show` reads the variable when called, so it reaches the host mounted
 * last.
 */
let channel: DialogChannel;
const show = (shown: RateDialog) => channel.show(shown);

/**
 * The props are spread last, so a test can replace onError or View while keeping the other
 * defaults.
 */
function mount(props: Partial<RateDialogHostProps> = {}) {
  channel = new DialogChannel();
  render(<RateDialogHost channel={channel} theme={theme} onError={() => {}} {...props} />);
}

// RNTL cannot query react-native-web's DOM; the browser face is driven by the e2e suite.
// The Material views' code, loaded once here rather than inside the first test's wait.
beforeAll(() => preloadMaterialViews());

describe('RateDialogHost', () => {
  // Each button carries another one's usual word: an answer read from the word goes wrong.
  const swapped = rateDialog({
    ...config.ratePrompt,
    title: 'Enjoying the app?',
    rate: 'NO THANKS',
    later: 'RATE',
    never: 'LATER',
  });

  it.each([
    ...dialog.buttons.map(({ label, answer }) => ['the build', label, answer, dialog] as const),
    ['swapped', 'NO THANKS', 'rate', swapped],
    ['swapped', 'RATE', 'later', swapped],
    ['swapped', 'LATER', 'never', swapped],
  ] as const)(
    'in %s words, "%s" answers %s when pressed, then closes',
    async (_words, label, expected, shown) => {
      mount();
      let answer: Promise<RateDialogAnswer> | undefined;
      act(() => {
        answer = show(shown);
      });
      expect(await screen.findByText(shown.title)).toBeTruthy();
      expect(screen.getByText(shown.message)).toBeTruthy();
      fireEvent.press(screen.getByText(label));
      await expect(answer).resolves.toBe(expected);
      expect(screen.queryByText(shown.title)).toBeNull();
    },
  );

  it('answers dismissed when the dialog is closed by a tap outside', async () => {
    mount();
    let answer: Promise<RateDialogAnswer> | undefined;
    act(() => {
      answer = show(dialog);
    });
    // The backdrop belongs to the Material view, so this covers the path from that view's close to
    // the answer.
    fireEvent.press(await screen.findByTestId('rate-dialog-backdrop'));
    await expect(answer).resolves.toBe('dismissed');
  });

  it('answers dismissed and reports the error when the dialog cannot be drawn', async () => {
    const failure = new Error('chunk failed to load');
    const onError = jest.fn();
    // Throws on its first render, as a view whose code did not load would. The guard catches it,
    // reports it through onError and then closes the request as dismissed, so the asker is not
    // left waiting.
    const Failing = (): never => {
      throw failure;
    };
    // React reports the error the guard catches; that report is expected here.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    mount({ onError, View: Failing });
    let answer: Promise<RateDialogAnswer> | undefined;
    act(() => {
      answer = show(dialog);
    });
    await expect(answer).resolves.toBe('dismissed');
    expect(onError).toHaveBeenCalledWith(failure);
    consoleError.mockRestore();
  });

  // A view that handles no back press of its own: what closes it is the host's doing.
  const PlainView = ({ dialog }: RateDialogViewProps) => <Text>{dialog.title}</Text>;
  // The hardware back button exists on Android only; elsewhere the test is reported as skipped.
  const androidOnly = Platform.OS === 'android' ? it : it.skip;

  androidOnly('answers dismissed on the back button, which it holds only while open', async () => {
    // The navigation's listener, there before the dialog opens.
    const navigationBacks: string[] = [];
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigationBacks.push('back');
      return true;
    });
    const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    mount({ View: PlainView });
    let answer: Promise<RateDialogAnswer> | undefined;
    act(() => {
      answer = show(dialog);
    });
    expect(await screen.findByText(dialog.title)).toBeTruthy();

    back();
    await expect(answer).resolves.toBe('dismissed');
    expect(screen.queryByText(dialog.title)).toBeNull();
    expect(navigationBacks).toEqual([]);

    back();
    expect(navigationBacks).toEqual(['back']);
    subscription.remove();
  });
});
