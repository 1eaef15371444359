import raw from '../../build-settings.json';
import { BuildSettingsError, validateBuildSettings } from './validateBuildSettings';

type Edit = (s: typeof raw) => void;

describe('validateBuildSettings', () => {
  it('accepts the committed example settings', () => {
    expect(validateBuildSettings(raw).appId).toBe(raw.appId);
  });

  it('strips only the quotation marks around the title for the task list', () => {
    const titled = (title: string) => validateBuildSettings({ ...raw, title });
    expect(titled('"A "quoted" app"').taskTitle).toBe('A "quoted" app');
    expect(titled('Plain').taskTitle).toBe('Plain');
  });

  it('takes an absent analytics user id as absent and an empty one as given', () => {
    const absent: Partial<typeof raw> = { ...raw };
    delete absent.analyticsUserId;
    expect('analyticsUserId' in validateBuildSettings(absent)).toBe(false);
    expect(validateBuildSettings({ ...raw, analyticsUserId: '' }).analyticsUserId).toBe('');
  });

  it.each<[string, Edit]>([
    ['appId', (s) => (s.appId = 'recipes')],
    ['reporting.baseUrl', (s) => (s.reporting.baseUrl = 'http://reports.example.com')],
    ['reporting.appKey', (s) => (s.reporting.appKey = '766FDB6E-2AFD-44E7-875F-3EE0E309E3AE')],
    ['reporting.signingKey', (s) => (s.reporting.signingKey = 'a64bfbe')],
    ['crashReport.projectNumber', (s) => (s.crashReport.projectNumber = '10472')],
    ['crashReport.dsn', (s) => (s.crashReport.dsn = 'https://abc@o0.ingest.example.com/1234567')],
    ['consent.publisherId', (s) => (s.consent.publisherId = 'pub-123')],
    ['consent.privacyPolicyUrl', (s) => (s.consent.privacyPolicyUrl = 'http://example.com')],
    ['ads.android.appId', (s) => (s.ads.android.appId = 'ca-app-pub-3940256099942544/3347511713')],
    [
      'ads.ios.bannerUnitId',
      (s) => (s.ads.ios.bannerUnitId = 'ca-app-pub-394025609994254/2934735716'),
    ],
    ['otherApps[1].storeUrl', (s) => (s.otherApps[1]!.storeUrl = '')],
    ['title', (s) => (s.title = ' ')],
    ['appVersion', (s) => (s.appVersion = 'v2')],
    ['versionCode', (s) => (s.versionCode = 10.5)],
    ['builderVersion', (s) => (s.builderVersion = '')],
    ['analyticsUserId', (s) => ((s as { analyticsUserId: unknown }).analyticsUserId = 123)],
  ])('names %s when it has the wrong form', (setting, edit) => {
    const copy: typeof raw = JSON.parse(JSON.stringify(raw));
    edit(copy);
    expect(() => validateBuildSettings(copy)).toThrow(BuildSettingsError);
    expect(() => validateBuildSettings(copy)).toThrow(`Build setting "${setting}" must be`);
  });
});
