/*
 * Checks what ServerSettings keeps between answers and what it only passes on. The ads switch
 * persists, intervals reach current listeners only, and a splash delay waits until one splash
 * takes it. Each test makes its own instance, so no state carries over.
 */
import { ServerSettings } from './ServerSettings';

describe('ServerSettings', () => {
  it('keeps the ads switch on until an answer turns it off, and changes only what an answer carries', () => {
    const server = new ServerSettings();
    expect(server.isNetworkEnabled('admob')).toBe(true);
    server.publish({ adsEnabled: false });
    // Carries no adsEnabled, which must leave the switch off rather than reset it.
    server.publish({ interstitialInterval: 5000, splashDelay: 1000 });
    expect(server.isNetworkEnabled('admob')).toBe(false);
  });

  it('tells interval listeners of every interval answered while they listen', () => {
    const server = new ServerSettings();
    // Nobody listens yet and intervals are not held, so 1000 is never heard.
    server.publish({ interstitialInterval: 1000 });
    const heard: number[] = [];
    const stop = server.onInterstitialInterval((ms) => heard.push(ms));
    server.publish({ interstitialInterval: 5000 });
    server.publish({ adsEnabled: true });
    server.publish({ interstitialInterval: 5000 });
    stop();
    server.publish({ interstitialInterval: 9000 });
    expect(heard).toEqual([5000, 5000]);
  });

  describe('splash delays', () => {
    it('hand the first splash the latest delay sent before it, then each new one until it stops', () => {
      const server = new ServerSettings();
      server.publish({ splashDelay: 4000 });
      server.publish({ splashDelay: 2000 });
      const seen: number[] = [];
      const stop = server.listenSplashDelays((delay) => seen.push(delay));
      // The held delay arrives during the listen call itself; 2000 has replaced 4000.
      expect(seen).toEqual([2000]);
      // Zero is a real delay, told apart from an absent one.
      server.publish({ splashDelay: 0 });
      stop();
      server.publish({ splashDelay: 7000 });
      expect(seen).toEqual([2000, 0]);
    });

    it('never give a splash a delay an earlier one had', () => {
      const server = new ServerSettings();
      server.publish({ splashDelay: 2000 });
      const first: number[] = [];
      // The trailing call stops at once, after 2000 was handed over and cleared.
      server.listenSplashDelays((delay) => first.push(delay))();
      const second: number[] = [];
      server.listenSplashDelays((delay) => second.push(delay));
      expect([first, second]).toEqual([[2000], []]);
    });

    it('have one splash listening at a time; a stop that comes late leaves the next one alone', () => {
      const server = new ServerSettings();
      const stopFirst = server.listenSplashDelays(() => {});
      expect(() => server.listenSplashDelays(() => {})).toThrow('already been listened to');
      stopFirst();
      const seen: number[] = [];
      server.listenSplashDelays((delay) => seen.push(delay));
      // A stop removes only its own listener; otherwise 3000 would be held instead of seen.
      stopFirst();
      server.publish({ splashDelay: 3000 });
      expect(seen).toEqual([3000]);
    });
  });
});
