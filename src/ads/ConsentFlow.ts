import { errorText } from '@/lib/errorText';
import type { ConsentPort } from '@/platform/adsTypes';
import type { PlatformName } from '@/platform/platformName';

export interface ConsentFlowDeps {
  readonly consent: ConsentPort;
  /** Android asks the form at once; other platforms look at the stored status first. */
  readonly platform: PlatformName;
  /** Runs the callback once, after the app's first frame is drawn. */
  readonly afterFirstFrame: (callback: () => void) => void;
  /** The debug log (silenced in release builds). */
  readonly debug: (line: string) => void;
}

type ChangeListener = (allowed: boolean) => void;

/**
 * Asks for ad consent once per start and turns the outcome into one yes/no answer. The one
 * later change is the user's own: a new answer from the privacy-options form.
 */
export class ConsentFlow {
  private result: Promise<boolean> | undefined;
  private readonly listeners = new Set<ChangeListener>();

  constructor(private readonly deps: ConsentFlowDeps) {}

  /** Starts the flow (once) and answers its pending result. */
  start(): Promise<boolean> {
    if (this.result) return this.result;
    this.result = new Promise<boolean>((resolve) => {
      this.deps.afterFirstFrame(() => void this.ask().then(resolve));
    });
    return this.result;
  }

  /** Hears each answer the privacy-options form gives; returns the unsubscribe. */
  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * Whether the user must be offered the privacy-options form. Known once consent was asked
   * this run; never while the flow has not started (no ads on this device).
   */
  async privacyOptionsRequired(): Promise<boolean> {
    if (!this.result) return false;
    await this.result;
    try {
      return (await this.deps.consent.privacyOptionsRequired()) === true;
    } catch (error) {
      this.deps.debug(errorText(error));
      return false;
    }
  }

  /** Shows the privacy-options form; its answer goes to every listener. A failure changes nothing. */
  async changeChoice(): Promise<void> {
    let allowed: boolean;
    try {
      allowed = (await this.deps.consent.showPrivacyOptions()) === true;
    } catch (error) {
      this.deps.debug(errorText(error));
      return;
    }
    this.deps.debug(`Privacy options value is ${allowed}`);
    this.listeners.forEach((listener) => listener(allowed));
  }

  private async ask(): Promise<boolean> {
    const { consent, debug, platform } = this.deps;
    try {
      if (platform !== 'android') {
        const status: unknown = await consent.getConsentStatus();
        if (status !== 'UNKNOWN') return status === 'PERSONALIZED';
      }
      const answer: unknown = await consent.activate();
      debug(`GDPR dialog value is ${answer}`);
      // An absent or odd answer is no.
      return answer === true;
    } catch (error) {
      debug(errorText(error));
      return false;
    }
  }
}
