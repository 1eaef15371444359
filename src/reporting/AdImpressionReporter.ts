import type { ReportingSettings } from '@/config/ReportingSettings';
import { errorText } from '@/lib/errorText';

import { AD_NETWORK, IMPRESSION_EVENT } from './eventNames';
import { PROTOCOL_VERSION, requestAddress } from './requestAddress';
import type { ReportingTransport } from './ReportingTransport';

type EventSignature = typeof import('./signEvent').eventSignature;

export const EVENT_PATH = '/v3/event/';

export interface AdImpressionReporterDeps {
  readonly transport: Pick<ReportingTransport, 'send'>;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Plain console output; these lines survive the silenced debug log. */
  readonly log: (line: string) => void;
  readonly settings: ReportingSettings;
}

/**
 * Sends a signed report for each interstitial impression, once: a failure is written to the
 * log, never thrown nor retried.
 */
export class AdImpressionReporter {
  // The signing code (HMAC-SHA1) is needed only once an ad has been seen: it loads then, as
  // a chunk of its own on web, instead of with the start bundle. A failed load is retried.
  private signer?: Promise<EventSignature>;

  constructor(private readonly deps: AdImpressionReporterDeps) {}

  async reportAdImpression(): Promise<void> {
    try {
      const { settings } = this.deps;
      const t = String(Math.trunc(this.deps.now()));
      const eventSignature = await this.loadSigner();
      const address = requestAddress(settings.baseUrl, EVENT_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', settings.appKey],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', eventSignature(settings.signingKey, settings.appKey, t)],
      ]);
      this.deps.log('Report url -> ' + address);
      await this.deps.transport.send(address);
    } catch (error) {
      this.deps.log(errorText(error, { withKind: true }));
    }
  }

  private loadSigner(): Promise<EventSignature> {
    this.signer ??= import('./signEvent').then(
      (m) => m.eventSignature,
      (error: unknown) => {
        this.signer = undefined;
        throw error;
      },
    );
    return this.signer;
  }
}
