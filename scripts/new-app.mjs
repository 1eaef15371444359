// Writes a small, complete app folder to start a new app from: settings, catalogue, content
// and plain art that pass the build step as they are, with nothing of the recipe app in them.
//
//   npm run new-app -- <folder>
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';

import { adaptiveForeground, gradientPicture, launcherIcon } from './lib/newAppArt.mjs';

/**
 * An ES module has no `require` of its own. This one resolves against this file, so
 * `./lib/appFolder.js` is found whatever folder the command is run from.
 */
const require = createRequire(import.meta.url);
const { root } = require('./lib/appFolder.js');

const usage = 'usage: npm run new-app -- <folder>   (a new or empty folder for the app)';

/**
 * Ends the process with code 1, so the code after a call may take the checked condition as met.
 * Each call comes before the first write, which is why a refused run leaves the disk as it found
 * it.
 */
function refuse(line) {
  console.error(line);
  process.exit(1);
}

const args = process.argv.slice(2);
// Help that was asked for goes to stdout with code 0; the same line as a refusal goes to stderr
// with code 1.
if (args.length === 1 && (args[0] === '-h' || args[0] === '--help')) {
  console.log(usage);
  process.exit(0);
}
// A leading dash is refused so that a mistyped option does not become a folder name; a folder
// really called `-x` can still be given as `./-x`. A blank argument is refused too, since
// `resolve('')` would give the working folder itself.
if (args.length !== 1 || args[0].startsWith('-') || args[0].trim() === '') refuse(usage);

// Relative to the working folder, as APP is read (npm runs scripts from the repository).
const target = resolve(args[0]);
// A path with nothing at it needs no check: `write` creates it later, parents included.
if (existsSync(target)) {
  // Has to come before the listing below, because `readdirSync` throws on a plain file.
  if (!statSync(target).isDirectory()) {
    refuse(`new-app: ${args[0]} is a file, not a folder; name a new folder`);
  }
  if (readdirSync(target).length > 0) {
    refuse(
      `new-app: ${args[0]} is not empty; name a new or empty folder, so nothing in it is overwritten`,
    );
  }
}

// ------------------------------------------------------------------ names

const wordList = (text) => text.trim().split(/\s+/);

// Java and Kotlin reject these as a package name's segment.
const reserved = new Set(
  wordList(`
  abstract boolean break byte case catch char class const continue default do double else enum
  extends false final finally float for fun goto if implements import in instanceof int interface
  is long native new null object package private protected public return short static super switch
  synchronized this throw throws transient true try typealias val var void volatile when while
`),
);
// Schemes the build step refuses as the app's own (other apps or the system use them).
const takenSchemes = new Set(
  wordList(`
  http https file content data javascript about blob intent tel mailto sms market itms-apps geo fb
  whatsapp twitter instagram exp expo
`),
);

/**
 * Each run of other characters becomes one hyphen, and hyphens at the ends go: `2 Expo` gives
 * `2-expo`, `Café Notes!` gives `caf-notes`. A name without any a-z letter or digit leaves nothing
 * and falls back to `my-app`. The result is therefore words of at least one character joined by
 * single hyphens, which the names below rely on.
 */
const slug =
  basename(target)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '') || 'my-app';
/**
 * `word[0]` exists because the slug has no empty part. A digit has no upper case and stays:
 * `2-expo` gives `2 Expo`.
 */
const title = slug
  .split('-')
  .map((word) => word[0].toUpperCase() + word.slice(1))
  .join(' ');
/**
 * At most 12 characters: `My Recipe Book` has 14, so its first word `My` stands for it, and a
 * single longer word is cut at the twelfth.
 */
const shortName = title.length <= 12 ? title : title.split(' ')[0].slice(0, 12);
/**
 * The last segment of `com.example.…`, with the hyphens dropped. `2-expo` becomes `2expo` and
 * then, as a segment may not start with a digit, `app2expo`; `new` is a reserved word and becomes
 * `newapp`.
 */
let packageName = slug.replace(/-/g, '');
if (!/^[a-z]/.test(packageName)) packageName = `app${packageName}`;
if (reserved.has(packageName)) packageName = `${packageName}app`;
/**
 * Letters alone, so `2-expo` leaves `expo`, which is taken, and becomes `expoapp`; `2024` leaves
 * nothing and becomes `app`. The suffix also brings a short scheme up to three letters or more.
 * `takenSchemes` holds the same names as `schemes` in prepare-app.mjs: a name added only there
 * would let this script write an app that the build step refuses.
 */
let linkScheme = slug.replace(/[^a-z]/g, '');
if (linkScheme.length < 3 || takenSchemes.has(linkScheme)) linkScheme = `${linkScheme}app`;

// Routes and keys in the catalogue's form: the time now in seconds, then 10 random hex digits.
const seconds = Math.floor(Date.now() / 1000);
/**
 * Ids made in one run usually share their seconds, so it is the random digits that keep two of the
 * same kind apart.
 */
const id = (kind) => `${kind}_${seconds}_${randomBytes(5).toString('hex')}`;
/**
 * Counted up from the clock rather than read again for each picture, since several names are made
 * within one millisecond and would come out equal.
 */
let millis = Date.now();
const pictureName = () => `file_${millis++}.png`;

/**
 * The paths end up in JSON and in README links, which take forward slashes, while Windows joins
 * with backslashes.
 */
const posix = (path) => path.split(sep).join('/');
/**
 * `relative` gives an empty string when both paths are the same, hence the dot. For an app in
 * `apps/notes` of the repository, the settings schema comes out as
 * `../../schema/settings.schema.json`.
 */
const fromTarget = (path) => posix(relative(target, path)) || '.';

// ------------------------------------------------------------------ settings.json

const colours = {
  primary: '#1E5AA8',
  primaryDark: '#164680',
  grey: '#5F6B7A',
  greyDark: '#4A5563',
  page: '#F3F4F6',
  ink: '#1F2937',
  white: '#FFFFFF',
};

/**
 * The reporting and crash report keys are drawn anew on each run, so two apps never start with a
 * shared set. `randomInt` leaves out its upper bound: the project number has six digits, the
 * number ending the dsn seven. The sample ad ids, the publisher id and the example hosts are
 * placeholders that prepare-app.mjs refuses once `build` is `store`.
 */
const settings = {
  $schema: fromTarget(join(root, 'schema', 'settings.schema.json')),
  schemaVersion: 1,
  title,
  shortName,
  description: 'A small app made from the template: a welcome page, two pages and an About page.',
  appId: `com.example.${packageName}`,
  slug,
  language: 'en',
  appVersion: '1.0',
  versionCode: 1,
  builderVersion: '1.0.0',
  splashDelayCeiling: 30000,
  reporting: {
    baseUrl: 'https://reports.example.com',
    appKey: randomUUID(),
    signingKey: randomBytes(4).toString('hex'),
  },
  crashReport: {
    projectNumber: String(randomInt(100000, 1000000)),
    dsn: `https://${randomBytes(16).toString('hex')}@o0.ingest.example.com/${randomInt(1000000, 10000000)}`,
  },
  consent: {
    publisherId: 'pub-3940256099942544',
    privacyPolicyUrl: 'https://example.com/privacy',
  },
  // Google's published test ids: they show test ads only. Put the app's own before release.
  ads: {
    android: {
      appId: 'ca-app-pub-3940256099942544~3347511713',
      bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
      interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
      nativeUnitId: 'ca-app-pub-3940256099942544/2247696110',
    },
    ios: {
      appId: 'ca-app-pub-3940256099942544~1458002511',
      bannerUnitId: 'ca-app-pub-3940256099942544/2934735716',
      interstitialUnitId: 'ca-app-pub-3940256099942544/4411468910',
      nativeUnitId: 'ca-app-pub-3940256099942544/3986624511',
      // The ad networks Google lists for iOS apps that show its ads.
      skAdNetworkItems: wordList(`
        cstr6suwn9 4fzdc2evr5 2fnua5tdw4 ydx93a7ass p78axxw29g v72qych5uu ludvb6z3bs cp8zw746q7
        3sh42y64q3 c6k4g5qg8m s39g8k73mm wg4vff78zm 3qy4746246 f38h382jlk hs6bdukanm mlmmfzh3r3
        v4nxqhlyqp wzmmz9fp6w su67r6k2v3 yclnxrl5pm t38b2kh725 7ug5zh24hu gta9lk7p23 vutu7akeur
        y5ghdn5j9k v9wttpbfk9 n38lu8286q 47vhws6wlr kbd757ywx3 9t245vhmpl a2p9lx4jpn 22mmun2rn5
        44jx6755aq k674qkevps 4468km3ulz 2u9pt9hc89 8s468mfl3y klf5c3l5u5 ppxm28t8ap kbmxgpxpgc
        uw77j35x4d pwa73g5rt2 578prtvx9j 4dzt52r2t5 tl55sbb4fm e5fvkxwrpn 8c4e2ghe7u 3rd42ekr43
      `).map((name) => `${name}.skadnetwork`),
    },
    interstitialInterval: 30000,
  },
  linkScheme,
  launcherIcon: {
    image: 'branding/launcher-icon.png',
    android: {
      foregroundImage: 'branding/adaptive-foreground.png',
      backgroundColor: colours.primary,
    },
  },
  // The splash shows the launcher icon on this colour; the rate prompt and the app's own words
  // keep their English defaults.
  splash: {
    backgroundColour: colours.page,
    indicatorColour: colours.primary,
  },
};

// ------------------------------------------------------------------ catalogue.json

const entranceRoute = `/${id('dashboard')}`;
const mainRoute = `/${id('dashboard')}`;
/**
 * Kept without the leading slash, because the same id names the page's folder under
 * `downloaded_assets/`; the slash is added where it serves as a route.
 */
const firstPage = id('custompage');
const secondPage = id('custompage');
const folderOf = (page) => `downloaded_assets/${page}`;

/**
 * Paths are relative to `content/`, as the catalogue names them, and each name is made once here,
 * since every call of `pictureName` gives another. `html` writes a width of 600 and a height of
 * 400 for the two page pictures, so a different size given here has to be changed there as well.
 */
const pictures = {
  entrance: {
    path: `downloaded_assets/${pictureName()}`,
    from: colours.primaryDark,
    to: '#3B82C4',
    width: 600,
    height: 450,
  },
  first: { path: `${folderOf(firstPage)}/${pictureName()}`, from: colours.primary, to: '#5DA9D6' },
  second: {
    path: `${folderOf(secondPage)}/${pictureName()}`,
    from: colours.greyDark,
    to: '#9AA5B1',
  },
};

const edges = (all) => ({ left: all, top: all, right: all, bottom: all });
/**
 * Spread into every card. The welcome card sets its two text styles after the spread, so its sizes
 * 28 and 18 replace 20 and 14 while font, weight and colour stay.
 */
const cardText = {
  titleStyle: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 700, colour: colours.white },
  subtitleStyle: { fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, colour: colours.white },
  textPanelColour: '#80000000',
};
/**
 * Spread into the main page and the custom pages; the welcome page and About go without these
 * fields.
 */
const ads = {
  adsEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
};

/**
 * Each entry yields both a card on the main page and a custom page in the catalogue, so the two
 * cannot disagree on title or route. The HTML does not follow by itself: a third entry also needs
 * its own text in `pageFiles`, or the catalogue names a file that is not written.
 */
const pages = [
  {
    title: 'Getting started',
    route: `/${firstPage}`,
    html: `${folderOf(firstPage)}/index.html`,
    picture: pictures.first,
    subtitle: 'What this app is made of',
    keywords: ['start', 'guide'],
  },
  {
    title: 'Your own pages',
    route: `/${secondPage}`,
    html: `${folderOf(secondPage)}/index.html`,
    picture: pictures.second,
    subtitle: 'Adding and changing pages',
    keywords: ['pages', 'catalogue'],
  },
];

/**
 * Each key appears twice, in a page's `layout` and in its `items`, so it is made once and held
 * here.
 */
const buttonKey = id('dashboardbutton');
const headingKey = id('titlelistgroup');
/**
 * Matched to `pages` by index: `cardKeys[0]` is the card of `pages[0]`. The layout lists the
 * heading first, then the cards in this order.
 */
const cardKeys = pages.map(() => id('pagecard'));

/**
 * Every `opens` has to be the route of an entry in `pages`, and every name in a page's
 * `headerActions` a key of the top-level `headerActions`; prepare-app.mjs stops on one that is
 * not.
 */
const catalogue = {
  $schema: fromTarget(join(root, 'schema', 'catalogue.schema.json')),
  schemaVersion: 1,
  initialRoute: entranceRoute,
  theme: {
    colours: {
      primary: colours.primary,
      primaryVariant: colours.primaryDark,
      secondary: colours.grey,
      secondaryVariant: colours.greyDark,
      surface: colours.white,
      background: colours.page,
      error: '#B00020',
      onPrimary: colours.white,
      onSecondary: colours.white,
      onSurface: colours.ink,
      onBackground: colours.ink,
      onError: colours.white,
      brightness: 'light',
    },
    appBar: {
      brightness: 'dark',
      backgroundColour: colours.primary,
      iconTheme: { colour: colours.white, size: 24, opacity: 1 },
      actionsIconTheme: { colour: colours.white, size: 24, opacity: 1 },
      titleStyle: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 700, colour: colours.white },
    },
  },
  headerActions: {
    about: {
      icon: 'material:info',
      iconSize: 24,
      padding: 8,
      label: 'About',
      menuEntryHeight: 48,
      opens: '/about',
    },
  },
  pages: [
    {
      kind: 'dashboard',
      route: entranceRoute,
      title: 'Welcome',
      icon: 'fa-solid:th',
      leadingAction: 'none',
      showTitle: false,
      showHeader: false,
      columns: 2,
      layout: [{ pageRoute: entranceRoute, itemKey: buttonKey }],
      items: {
        [buttonKey]: {
          kind: 'pageCard',
          spanColumns: 2,
          spanCells: 1.5,
          margin: { left: 16, top: 48, right: 16, bottom: 16 },
          shape: { radius: 16 },
          cardColour: colours.primary,
          image: pictures.entrance.path,
          title: `Welcome to ${title}`,
          subtitle: 'Tap to open the app',
          ...cardText,
          titleStyle: { ...cardText.titleStyle, fontSize: 28 },
          subtitleStyle: { ...cardText.subtitleStyle, fontSize: 18 },
          opens: mainRoute,
        },
      },
    },
    {
      kind: 'dashboard',
      route: mainRoute,
      title: shortName,
      icon: 'fa-solid:th',
      leadingAction: 'backButton',
      showTitle: true,
      headerActions: ['about'],
      ...ads,
      showHeader: true,
      headerHeight: 56,
      columns: 2,
      layout: [headingKey, ...cardKeys].map((itemKey) => ({ pageRoute: mainRoute, itemKey })),
      items: {
        [headingKey]: {
          kind: 'heading',
          title: 'Pages',
          titleStyle: { fontFamily: 'Roboto', fontSize: 24, fontWeight: 700, colour: colours.ink },
          spacing: { left: 16, top: 16, right: 16, bottom: 4 },
          span: { columns: 2 },
        },
        ...Object.fromEntries(
          pages.map((page, index) => [
            cardKeys[index],
            {
              kind: 'pageCard',
              spanColumns: 1,
              spanCells: 1,
              margin: edges(8),
              shape: { radius: 12 },
              cardColour: colours.white,
              image: page.picture.path,
              title: page.title,
              subtitle: page.subtitle,
              ...cardText,
              opens: page.route,
            },
          ]),
        ),
      },
    },
    ...pages.map((page) => ({
      kind: 'custom',
      route: page.route,
      title: page.title,
      icon: 'fa-regular:file-alt',
      searchKeywords: page.keywords,
      leadingAction: 'backButton',
      showTitle: true,
      headerActions: ['about'],
      ...ads,
      htmlAsset: page.html,
    })),
    {
      kind: 'about',
      route: '/about',
      title: 'About',
      icon: 'material:info',
      aboutText: 'A few words about the app and the people who made it.',
      developerPageUrl: 'https://example.com',
    },
  ],
};

// ------------------------------------------------------------------ the pages' HTML

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const appLink = (page, text) =>
  `<a href="${linkScheme}://${page.route.slice(1)}">${escape(text)}</a>`;

/**
 * The title is escaped here, but the `body` lines go in as they are: they are HTML already, and
 * the caller escapes what needs it.
 */
function html(page, body) {
  // The bare file name is enough, since the picture lies in the same folder as the page's
  // `index.html`; the shared style sheet is one folder up.
  const picture = basename(page.picture.path);
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escape(page.title)}</title>
  <link rel="stylesheet" href="../page.css">
</head>
<body>
  <main>
    <img src="${picture}" width="600" height="400" alt="">
    <h1>${escape(page.title)}</h1>
${body.map((line) => `    ${line}`).join('\n')}
  </main>
</body>
</html>
`;
}

/**
 * Keys are paths under `content/`, the same strings the catalogue gives as `htmlAsset`. The two
 * pages link to each other, so both have to be known before either text is built.
 */
const [first, second] = pages;
const pageFiles = {
  [first.html]: html(first, [
    `<p>This page is an HTML file of the app folder: <code>content/${first.html}</code>. Change it, or replace it with a page of your own.</p>`,
    '<p>The app opens on a welcome page, whose one card leads to the main page; the main page lists this page and the next, and its header opens the About page.</p>',
    `<p>Links between the app's pages use its link scheme, <code>${linkScheme}://</code>: ${appLink(second, `read "${second.title}"`)}.</p>`,
  ]),
  [second.html]: html(second, [
    '<p>Every page is listed in <code>catalogue.json</code>: its route, its title and icon, and what it shows. A custom page like this one shows an HTML file from <code>content/</code>.</p>',
    '<p>To add a page, copy one of the custom pages in the catalogue, give it a new route and its own folder under <code>content/downloaded_assets/</code>, and add a card for it to the main page.</p>',
    `<p>${appLink(first, `Back to "${first.title}"`)}</p>`,
  ]),
  'downloaded_assets/page.css': `body{margin:0;background:${colours.page};color:${colours.ink};font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;font-size:17px;line-height:1.6;-webkit-text-size-adjust:100%}
main{max-width:640px;margin:0 auto;padding:0 0 32px}
img{display:block;width:100%;height:auto}
h1{font-size:1.5em;line-height:1.3;margin:20px 16px 8px}
p{margin:0 16px 14px}
code{font-size:.9em;background:#E5E7EB;border-radius:4px;padding:1px 4px;overflow-wrap:anywhere}
a{color:${colours.primary}}
`,
};

// ------------------------------------------------------------------ README.md

const inRepo = relative(root, target);
/**
 * The short form is used only for a folder inside the repository, where the commands are run.
 * `relative` gives an empty string for the repository itself, a path starting with `..` for one
 * outside it, and an absolute path for another Windows drive; all of these show the full path
 * instead.
 */
const where = inRepo && !inRepo.startsWith('..') && !isAbsolute(inRepo) ? posix(inRepo) : target;
// As a shell word, for the commands below.
const shown = /^[\w./-]+$/.test(where) ? where : `'${where.replace(/'/g, `'\\''`)}'`;
/**
 * The commands use `shown`, which is quoted if need be: a folder `it's` appears as `'it'\''s'`,
 * one word to the shell.
 */
const readme = `# ${title}

An app folder for this template: \`settings.json\` (the build settings), \`catalogue.json\`
(the pages), \`content/\` (the pages' HTML and pictures) and \`branding/\` (the launcher icon).

From the template's repository:

\`\`\`sh
APP=${shown} npm run web    # run it in the browser
APP=${shown} npm test       # every check and test, run on this app
\`\`\`

What each setting and catalogue field means: [docs/builder.md](${fromTarget(join(root, 'docs', 'builder.md'))}).

The rate prompt and the words the app draws itself (its buttons and labels) are English by
default; \`settings.json\` can set them under \`ratePrompt\` and \`words\`.

Before a release, replace the example values in \`settings.json\`: the app id, the reporting and
crash report keys, the consent publisher id, the privacy policy address and the ad ids (Google's
test ids, which show test ads only).
`;

// ------------------------------------------------------------------ writing

function write(rel, bytes) {
  // Makes the folders on the way, the app folder included, and replaces a file already there
  // without asking. What keeps a builder's files from being overwritten is the check for an empty
  // folder at the start.
  const file = join(target, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

const json = (value) => `${JSON.stringify(value, null, 2)}\n`;
// All names and texts are settled before this first write. A run broken off from here on leaves
// files behind, and the folder has to be emptied before the script takes it again.
write('settings.json', json(settings));
write('catalogue.json', json(catalogue));
write('README.md', readme);
// Written to the path the settings name, so the two cannot drift apart. The build step wants this
// icon as a 1024 × 1024 PNG without an alpha channel.
write(
  settings.launcherIcon.image,
  launcherIcon({ background: colours.primary, mark: colours.white }),
);
// Takes no background, as Android's comes from `backgroundColor` in the settings; the build step
// allows transparency in this picture.
write(settings.launcherIcon.android.foregroundImage, adaptiveForeground({ mark: colours.white }));
// The catalogue's paths leave out `content/`, so it is put in front here and for the page files
// below.
for (const picture of Object.values(pictures)) {
  write(join('content', picture.path), gradientPicture(picture));
}
for (const [rel, text] of Object.entries(pageFiles)) write(join('content', rel), text);

// The writes are synchronous and throw on failure, so this appears only once every file is in
// place. The sentence shows the plain path, the commands the quoted one.
console.log(`Wrote the app ${title} to ${where}. Next:

  APP=${shown} node scripts/prepare-app.mjs   # check it
  APP=${shown} npm run web                    # run it in the browser`);
