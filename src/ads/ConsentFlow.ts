import { errorText } from '@/lib/errorText';
import type { ConsentPort, ConsentTesting } from '@/platform/adsTypes';
import type { PlatformName } from '@/platform/platformName';

export interface ConsentFlowDeps {
  readonly consent: ConsentPort;
  /** Android asks the form at once; other platforms look at the stored status first. */
  readonly platform: PlatformName;
  /** Runs the callback once, after the app's first frame is drawn. */
  readonly afterFirstFrame: (callback: () => void) => void;
  /** The debug log (silenced in release builds). */
  readonly debug: (line: string) => void;
  /** What a test build tells the consent SDK (no devices in a store build). */
  readonly testing: ConsentTesting;
}

/** One run's consent, as start-up hands it to the ads. */
export interface ConsentRun {
  /** Whether ads may be personalised, once this run has asked. */
  readonly personalised: Promise<boolean>;
  /**
   * True as soon as the consent SDK allows ad requests (the previous run's answer, read at
   * once, or this run's, once gathered); false once this run's asking ended without it.
   */
  readonly adsAllowed: Promise<boolean>;
}

type ChangeListener = (allowed: boolean) => void;

/**
 * Asks for ad consent once per start and turns the outcome into one yes/no answer. The one
 * later change is the user's own: a new answer from the privacy-options form.
 */
export class ConsentFlow {
  private run: ConsentRun | undefined;
  private readonly listeners = new Set<ChangeListener>();

  constructor(private readonly deps: ConsentFlowDeps) {}

  /** Starts the flow (once) and answers its pending outcome. */
  start(): ConsentRun {
    if (this.run) return this.run;
    let allowEarly: () => void = () => {};
    const personalised = new Promise<boolean>((resolve) => {
      this.deps.afterFirstFrame(() => {
        // The previous run's answer lets ads start before this run's form, as the SDK's guide
        // allows; a no waits for this run's.
        void this.mayRequestAds().then((allowed) => allowed && allowEarly());
        void this.ask().then(resolve);
      });
    });
    const adsAllowed = new Promise<boolean>((resolve) => {
      allowEarly = () => resolve(true);
      void personalised.then(() => this.mayRequestAds()).then(resolve);
    });
    this.run = { personalised, adsAllowed };
    return this.run;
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
    if (!this.run) return false;
    await this.run.personalised;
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

  /** The SDK's answer now; a failure is no. */
  private async mayRequestAds(): Promise<boolean> {
    try {
      return (await this.deps.consent.canRequestAds()) === true;
    } catch (error) {
      this.deps.debug(errorText(error));
      return false;
    }
  }

  private async ask(): Promise<boolean> {
    const { consent, debug, platform, testing } = this.deps;
    try {
      if (platform !== 'android') {
        const status: unknown = await consent.getConsentStatus(testing);
        if (status !== 'UNKNOWN') return status === 'PERSONALIZED';
      }
      const answer: unknown = await consent.activate(testing);
      debug(`GDPR dialog value is ${answer}`);
      // An absent or odd answer is no.
      return answer === true;
    } catch (error) {
      debug(errorText(error));
      return false;
    }
  }
}
