// The build settings of an app folder (settings.json): their types, their JSON Schema
// (scripts/write-schemas.mjs) and their check all come from this one description. Only the
// build step runs it; the bundle reads the checked result and imports nothing from here but
// types.
import { z } from 'zod';

export const schemaVersion = 1;

const text = (what: string) =>
  z.string({ error: `must be ${what}` }).regex(/\S/, { error: `must be ${what}` });

/** `form` with `description` as both its documentation and its message. */
const formed = (pattern: RegExp, description: string) =>
  z
    .string({ error: `must be ${description}` })
    .regex(pattern, { error: `must be ${description}` })
    .describe(description);

const version = formed(/^\d+(\.\d+)*$/, 'a version such as 2.1 (digits and dots)');
const httpsUrl = formed(/^https:\/\/\S+$/, 'an https address');
const colour = formed(/^#[0-9a-fA-F]{6}$/, 'a colour such as #B5DAEA');
/** Opaque (#RRGGBB) or with its opacity first (#AARRGGBB). */
export const colourText = formed(
  /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/,
  'a colour such as #B5DAEA, or #80B5DAEA with its opacity first',
);
// Relative, and no segment starts with a dot, so ".." cannot lead out of the app folder.
const filePath = (extensions: string, example: string) =>
  formed(
    new RegExp(`^[\\w-][\\w.-]*(/[\\w-][\\w.-]*)*\\.(${extensions})$`),
    `a path inside the app folder such as ${example}`,
  );
const pngPath = filePath('png', 'branding/icon.png');
const logoPath = filePath('png', 'content/logo.png');
const picturePath = filePath('png|jpe?g|jfif', 'content/splash.png');
// What a timer holds: a longer delay fires at once.
const longestTimerDelay = 2 ** 31 - 1;
const milliseconds = (at = 0) =>
  z
    .int({ error: `must be a whole number of milliseconds from ${at}` })
    .min(at, { error: `must be a whole number of milliseconds from ${at}` })
    .max(longestTimerDelay, { error: `must be at most ${longestTimerDelay} ms` });
const positive = z.int({ error: 'must be a whole number above 0' }).min(1, {
  error: 'must be a whole number above 0',
});

const platformAds = z.strictObject({
  appId: formed(/^ca-app-pub-\d{16}~\d{10}$/, '"ca-app-pub-" + 16 digits + "~" + 10 digits'),
  bannerUnitId: formed(
    /^ca-app-pub-\d{16}\/\d{10}$/,
    '"ca-app-pub-" + 16 digits + "/" + 10 digits',
  ),
  interstitialUnitId: formed(
    /^ca-app-pub-\d{16}\/\d{10}$/,
    '"ca-app-pub-" + 16 digits + "/" + 10 digits',
  ),
  nativeUnitId: formed(
    /^ca-app-pub-\d{16}\/\d{10}$/,
    '"ca-app-pub-" + 16 digits + "/" + 10 digits',
  ),
});

const skAdNetworkItem = formed(
  /^[a-z0-9]+\.skadnetwork$/,
  'an identifier such as "cstr6suwn9.skadnetwork"',
);

const androidIcon = z.union(
  [
    z.strictObject({ foregroundImage: pngPath, backgroundColor: colour }),
    z.strictObject({ foregroundImage: pngPath, backgroundImage: pngPath }),
  ],
  { error: 'must give foregroundImage and exactly one of backgroundColor and backgroundImage' },
);

/** The words the app itself draws; every one has an English default. */
const words = z
  .strictObject({
    about: text('a non-empty text').default('About'),
    search: text('a non-empty text').default('Search'),
    noMatches: text('a non-empty text').default('No matches found'),
    developerPage: text('a non-empty text').default("DEVELOPER'S PAGE (AD)"),
    privacyPolicy: text('a non-empty text').default('Privacy policy'),
    privacySettings: text('a non-empty text').default('Privacy settings'),
    privacySettingsLabel: text('a non-empty text').default(
      'Privacy settings: change your ad consent',
    ),
    version: text('a non-empty text').default('VERSION'),
    closeSearch: text('a non-empty text').default('Close search'),
    openMenu: text('a non-empty text').default('Open navigation menu'),
    closeMenu: text('a non-empty text').default('Close navigation menu'),
    back: text('a non-empty text').default('Back'),
    home: text('a non-empty text').default('Home'),
    moreOptions: text('a non-empty text').default('More options'),
    loading: text('a non-empty text').default('Loading'),
    adFailed: text('a non-empty text').default('Ad failed to load'),
    /** The attribution a native ad card wears, in the app's language. */
    adBadge: text('a non-empty text').default('Ad'),
    /** The error screen's message, when a page fails to draw. */
    pageNotShown: text('a non-empty text').default('This page could not be shown.'),
    /** The page shown when a page's body and the error page both fail to load. */
    pageNotOpened: text('a non-empty text').default('This page could not be opened'),
    pageNotOpenedHelp: text('a non-empty text').default(
      'Something went wrong while loading this content. Use the back button of your device or at the top of the screen to return to the previous page, then try again.',
    ),
  })
  .prefault({});

const ratePrompt = z
  .strictObject({
    enabled: z.boolean().default(true),
    minDays: z.int().min(0).default(1),
    remindDays: z.int().min(0).default(1),
    title: text('a non-empty text').default('Rate app'),
    message: text('a non-empty text').default(
      'If you enjoy this app, please rate it in the store.',
    ),
    rate: text('a non-empty text').default('RATE'),
    later: text('a non-empty text').default('MAYBE LATER'),
    never: text('a non-empty text').default('NO THANKS'),
  })
  .prefault({});

const splash = z
  .strictObject({
    /** Absent: the launcher icon in the middle of `backgroundColour`. */
    picture: picturePath.optional(),
    logo: logoPath.optional(),
    backgroundColour: colour.default('#FFFFFF'),
    indicatorColour: colourText.default('#FF3976F6'),
    indicatorSize: positive.default(40),
    /** Where the indicator's centre sits, in the picture's own pixels (default: its bottom quarter). */
    indicatorX: z.number().min(0).optional(),
    indicatorY: z.number().min(0).optional(),
    minDelay: milliseconds().default(3000),
    maxDelay: milliseconds().default(5000),
  })
  .refine((s) => s.maxDelay >= s.minDelay, {
    error: 'maxDelay must be at least minDelay',
    path: ['maxDelay'],
  })
  .prefault({});

export const settingsSchema = z.strictObject({
  $schema: z.string().optional(),
  schemaVersion: z.literal(schemaVersion, {
    error: `must be ${schemaVersion}, the version of the settings this template reads`,
  }),
  title: text('a non-empty text'),
  // The short form of the name, for the builder's own records: nothing the build makes reads it.
  shortName: text('a non-empty text').optional(),
  // What a search engine or a link preview shows under the title; longer ones are cut.
  description: formed(
    /^(?=[^\n\r]*\S)[^\n\r]{1,160}$/,
    'a non-empty text on one line of at most 160 characters',
  ),
  appId: formed(
    /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
    'a package identifier such as com.example.app',
  ),
  slug: formed(/^[a-z0-9]+(-[a-z0-9]+)*$/, 'lower-case letters, digits and dashes, such as my-app'),
  /** The language of the app's pages (BCP 47), which the web page declares. */
  language: formed(/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/, 'a language tag such as en or ar').default(
    'en',
  ),
  /**
   * "test" (Google's sample ad ids and example hosts pass) or "store" (a build for the stores:
   * the build step refuses them).
   */
  build: z.enum(['test', 'store'], { error: 'must be "test" or "store"' }).default('test'),
  appVersion: version,
  versionCode: positive,
  builderVersion: version,
  // Absent means nothing is sent; an empty text is sent like any other.
  analyticsUserId: z.string().optional(),
  splashDelayCeiling: milliseconds(1).default(30_000),
  reporting: z.strictObject({
    baseUrl: formed(/^https:\/\/[a-zA-Z0-9.-]+(:\d+)?\/?$/, '"https://" followed by a host name'),
    appKey: formed(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      'a lower-case UUID (8-4-4-4-12 hexadecimal digits)',
    ),
    signingKey: formed(/^[0-9a-fA-F]{8}$/, '8 hexadecimal characters'),
  }),
  crashReport: z.strictObject({
    projectNumber: formed(/^\d{6}$/, '6 decimal digits'),
    dsn: formed(
      /^https:\/\/[0-9a-f]{32}@[a-zA-Z0-9.-]+\/\d{7}$/,
      '"https://" + 32 hexadecimal characters + "@" + host + "/" + 7 digits',
    ),
  }),
  consent: z.strictObject({
    publisherId: formed(/^pub-\d{16}$/, '"pub-" followed by 16 digits'),
    privacyPolicyUrl: httpsUrl,
  }),
  ads: z
    .strictObject({
      android: platformAds,
      ios: platformAds.extend({
        skAdNetworkItems: z
          .array(skAdNetworkItem)
          .min(1, { error: 'must list at least one SKAdNetwork identifier' })
          .refine((items) => new Set(items).size === items.length, {
            error: 'must list each identifier once',
          }),
      }),
      /** The shortest time between two interstitials (ms). */
      interstitialInterval: milliseconds(1).default(30_000),
      /** The shortest the reporting server may set it to (ms): it may lengthen it, never shorten it. */
      interstitialIntervalFloor: milliseconds(0).default(30_000),
      /**
       * Hashed ids of the builder's own phones (the ads SDK logs each one's id): they get test
       * ads and may see the consent form as the geography below asks. A store build warns.
       */
      testDeviceIds: z
        .array(formed(/^[0-9A-Za-z-]{8,64}$/, 'a device id as the ads SDK logs it'))
        .default([]),
      /** Test builds only: where the consent SDK takes the test devices to be. */
      consentDebugGeography: z
        .enum(['EEA', 'NOT_EEA', 'REGULATED_US_STATE', 'OTHER'], {
          error: 'must be "EEA", "NOT_EEA", "REGULATED_US_STATE" or "OTHER"',
        })
        .optional(),
      /** The highest content rating of the ads served (absent: the ad network's default). */
      maxAdContentRating: z
        .enum(['G', 'PG', 'T', 'MA'], { error: 'must be "G", "PG", "T" or "MA"' })
        .optional(),
    })
    .refine((ads) => ads.interstitialInterval >= ads.interstitialIntervalFloor, {
      error: 'interstitialInterval must be at least interstitialIntervalFloor',
      path: ['interstitialInterval'],
    }),
  /** The scheme of links between the app's pages, such as myapp:// in a page's HTML. */
  // Matched as written and in lower case (browsers and some editors lower-case a scheme).
  linkScheme: formed(/^[a-zA-Z][a-zA-Z0-9+.-]{2,}$/, 'a URL scheme such as myapp'),
  launcherIcon: z.strictObject({
    image: pngPath,
    android: androidIcon,
  }),
  splash,
  ratePrompt,
  words,
});

export type SettingsInput = z.input<typeof settingsSchema>;
export type SettingsData = z.output<typeof settingsSchema>;
