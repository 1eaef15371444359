/** What one ping answer changes; a member the answer did not carry is absent. */
export interface ServerSettingsUpdate {
  /** The ads switch, the same for every network. */
  readonly adsEnabled?: boolean;
  /** Minimum time between two interstitials, in milliseconds. */
  readonly interstitialInterval?: number;
  /** A splash duration drawn from the answer's range, in milliseconds. */
  readonly splashDelay?: number;
}

/** What the ad owners read of the server's word. */
export interface AdsServerSettings {
  isNetworkEnabled(network: string): boolean;
  onInterstitialInterval(listener: (ms: number) => void): () => void;
}

/** What the splash reads of the server's word. */
export interface SplashServerSettings {
  listenSplashDelays(listener: (delay: number) => void): () => void;
}

/**
 * What the builder's server said last, as the reporting client publishes its ping answers: the
 * ads switch, the interstitial interval and the splash delay. Created before the services that
 * read it, so none of them needs the reporting client itself.
 */
export class ServerSettings implements AdsServerSettings, SplashServerSettings {
  private adsEnabled = true;
  private readonly intervalListeners = new Set<(ms: number) => void>();
  private splashListener: ((delay: number) => void) | undefined;
  /** The latest delay that came while no splash listened; the next splash takes it. */
  private heldSplashDelay: number | undefined;

  /** Applies the members in this order: ads switch, interval, splash delay. */
  publish(update: ServerSettingsUpdate): void {
    const { adsEnabled, interstitialInterval, splashDelay } = update;
    if (adsEnabled !== undefined) this.adsEnabled = adsEnabled;
    if (interstitialInterval !== undefined) {
      for (const listener of [...this.intervalListeners]) listener(interstitialInterval);
    }
    if (splashDelay !== undefined) {
      if (this.splashListener) this.splashListener(splashDelay);
      else this.heldSplashDelay = splashDelay;
    }
  }

  /** The server's ads switch; the same for every network name. */
  isNetworkEnabled(_network: string): boolean {
    return this.adsEnabled;
  }

  /** Hears every interval answered from now on; returns the unsubscribe. */
  onInterstitialInterval(listener: (ms: number) => void): () => void {
    this.intervalListeners.add(listener);
    return () => void this.intervalListeners.delete(listener);
  }

  /**
   * For the splash on screen, one at a time: first the delay that came before it listened (an
   * early answer's, kept for the first splash), then every new one until it stops. A delay is
   * handed to one splash only, so a root created again never gets one an earlier root had.
   */
  listenSplashDelays(listener: (delay: number) => void): () => void {
    if (this.splashListener) throw new Error('Splash delays have already been listened to');
    this.splashListener = listener;
    const held = this.heldSplashDelay;
    this.heldSplashDelay = undefined;
    if (held !== undefined) listener(held);
    return () => {
      if (this.splashListener === listener) this.splashListener = undefined;
    };
  }
}
