import type { RatePromptSettings } from '@/config/AppConfig';
import type { PlatformName } from '@/platform/platformName';

import { RatePromptState, type RatePromptDeps } from './RatePromptState';

/** What each button answers: the key of its word in the settings, whatever the word says. */
export type RateButton = 'rate' | 'later' | 'never';
/** 'dismissed': closed without a button (back, tap outside). */
export type RateDialogAnswer = RateButton | 'dismissed';

export interface RateDialogButton {
  readonly answer: RateButton;
  readonly label: string;
}

export interface RateDialog {
  title: string;
  message: string;
  buttons: readonly RateDialogButton[];
}

export interface RatePromptUi {
  readonly platform: PlatformName;
  isNativeDialogSupported(): Promise<boolean | null | undefined>;
  launchNativeReviewDialog(): Promise<unknown>;
  showDialog(dialog: RateDialog): Promise<RateDialogAnswer>;
  launchStore(storeId: string): Promise<unknown>;
}

// In this order on the dialog.
const answers: readonly RateButton[] = ['rate', 'later', 'never'];

/** The dialog in the builder's words. */
export function rateDialog(settings: RatePromptSettings): RateDialog {
  return {
    title: settings.title,
    message: settings.message,
    buttons: answers.map((answer) => ({ answer, label: settings[answer] })),
  };
}

/** A failing component call counts as the given answer (no / false) rather than an error. */
async function attempt<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}

/**
 * Asks for a store rating once the stored conditions are due. One prompt at a time: a page
 * rebuilt under an open dialog does not stack a second, identical one.
 */
export class RatePrompt {
  private settings: RatePromptSettings | undefined;
  private state: RatePromptState | undefined;
  private loading: Promise<void> | undefined;
  private prompting = false;

  constructor(private readonly deps: RatePromptDeps) {}

  get ready(): boolean {
    return this.state !== undefined;
  }

  /** Starts reading the stored state; the promise settles when ready. A disabled prompt stays off. */
  setUp(settings: RatePromptSettings): Promise<void> {
    if (this.loading) return this.loading;
    if (!settings.enabled) return Promise.resolve();
    this.settings = settings;
    this.loading = RatePromptState.load(this.deps, settings).then((state) => {
      this.state = state;
    });
    return this.loading;
  }

  /** Called after a page has been drawn; shows the rating when it is due. */
  async check(ui: RatePromptUi): Promise<void> {
    const { state, settings } = this;
    if (!state || !settings || this.prompting || !state.isDue()) return;
    this.prompting = true;
    try {
      await this.prompt(ui, state, settings);
    } finally {
      this.prompting = false;
    }
  }

  private async prompt(
    ui: RatePromptUi,
    state: RatePromptState,
    settings: RatePromptSettings,
  ): Promise<void> {
    if (ui.platform !== 'android') {
      const supported = await attempt(() => ui.isNativeDialogSupported(), false);
      if (supported === true) {
        // Stored before the review sheet takes the foreground.
        await state.emit('nativeReviewRequested');
        void attempt(() => ui.launchNativeReviewDialog(), undefined);
        return;
      }
    }

    await state.emit('dialogOpened');
    // A dialog that fails to show got no answer: postpone rather than retry on every page.
    const answer = await attempt(() => ui.showDialog(rateDialog(settings)), 'dismissed');
    switch (answer) {
      case 'rate':
        await state.emit('ratePressed');
        // Its outcome is not looked at: the prompt is over either way.
        void attempt(() => ui.launchStore(settings.storeId), undefined);
        return;
      case 'never':
        await state.emit('noPressed');
        return;
      default:
        await state.emit('laterPressed');
    }
  }
}
