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

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Asks for ad consent once per start and turns the outcome into one yes/no answer. */
export class ConsentFlow {
  private result: Promise<boolean> | undefined;

  constructor(private readonly deps: ConsentFlowDeps) {}

  /** Whether ads may be personalised; absent until started. */
  get personalizedAdsAllowed(): Promise<boolean> | undefined {
    return this.result;
  }

  /** Starts the flow (once) and answers its pending result. */
  start(): Promise<boolean> {
    if (this.result) return this.result;
    this.result = new Promise<boolean>((resolve) => {
      this.deps.afterFirstFrame(() => void this.ask().then(resolve));
    });
    return this.result;
  }

  private async ask(): Promise<boolean> {
    const { consent, debug, platform } = this.deps;
    try {
      if (platform !== 'android') {
        const status = await consent.getConsentStatus();
        if (status !== 'UNKNOWN') return status === 'PERSONALIZED';
      }
      const answer = await consent.activate();
      debug(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      debug(errorText(error));
      return false;
    }
  }
}
