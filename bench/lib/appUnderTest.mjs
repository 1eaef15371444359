// The app the bench measures: the app folder APP selects (the recipe app by default), checked
// and written to its build folder by the build step, and the routes and texts the rows drive
// it by, read from that folder. What the app lacks is left undefined, with a line in `lacking`
// saying why, so that the rows needing it are skipped and the others run.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { prepareApp, shownApp } = createRequire(import.meta.url)('../../scripts/lib/appFolder.js');

const build = prepareApp();
const read = (name) => JSON.parse(readFileSync(join(build, name), 'utf8'));
const { catalogue } = read('catalogue.json');
const settings = read('settings.json');

const pages = new Map(catalogue.pages.map((page) => [page.route, page]));
const itemAt = (ref) => pages.get(ref.pageRoute)?.items?.[ref.itemKey];
const shown = (page) => (page?.layout ?? []).map(itemAt).filter(Boolean);
// The header's leading control (src/screens/header/headerRules.ts): back unless one of these.
const hasBack = (page) => !['none', 'drawer'].includes(page.leadingAction);
// Up to three header actions are buttons; from four on, two are and the rest go to a menu.
const headerButtons = (page) => {
  const keys = page.headerActions ?? [];
  return keys.length <= 3 ? keys : keys.slice(0, 2);
};

const lacking = {};
const entrancePage = pages.get(catalogue.initialRoute);
const button = shown(entrancePage).find((item) => item.kind === 'pageCard');
const mainPage = button && pages.get(button.opens);
if (!button) lacking.entrance = 'the entrance shows no page card';
// Why there is no main dashboard to go on from, when there is none.
const noMain =
  lacking.entrance ??
  (mainPage?.kind === 'dashboard'
    ? undefined
    : `the entrance's first page card opens ${button.opens}, not a dashboard`);

const mainItems = noMain ? [] : shown(mainPage);
// What the main dashboard shows first with a text of its own: its screen is there when that is.
const mainText = mainItems.find((item) => item.title)?.title;
if (!noMain && !mainText) lacking.main = 'the main dashboard shows no titled item';

const aboutKey =
  mainPage?.showHeader === false
    ? undefined
    : headerButtons(mainPage ?? {}).find(
        (key) => catalogue.headerActions?.[key]?.opens === '/about',
      );
if (!noMain && (!aboutKey || !pages.has('/about')))
  lacking.about = 'the main dashboard has no header button that opens About';

// Page cards as the main dashboard shows them, a carousel's in its place.
const mainCards = mainItems.flatMap((item) =>
  item.kind === 'carousel' ? item.cards.map(itemAt).filter(Boolean) : [item],
);
const recipeCard = mainCards.find(
  (item) => item.kind === 'pageCard' && pages.get(item.opens)?.kind === 'custom',
);
const recipePage = recipeCard && pages.get(recipeCard.opens);
if (!noMain && !recipePage) lacking.recipe = 'no card on the main dashboard opens a custom page';
else if (recipePage && !hasBack(recipePage))
  lacking.recipeBack = `the custom page ${recipePage.route} has no back button`;
if (recipePage && !/<h1[\s>]/i.test(readFileSync(join(build, 'public', recipePage.htmlAsset))))
  lacking.heading = `${recipePage.htmlAsset} has no <h1> heading`;
if (!settings.reporting?.baseUrl) lacking.reporting = 'the settings name no reporting host';
if (noMain) for (const need of ['main', 'about', 'recipe']) lacking[need] = noMain;

export const app = {
  /** The app folder, as messages name it. */
  name: shownApp(),
  entrance: catalogue.initialRoute,
  /** The entrance's button: the first page card it shows, which opens the main dashboard. */
  entranceButton: button?.title,
  mainDashboard: mainPage?.route,
  mainText,
  /** The main dashboard's header button to About, by its test id. */
  aboutButton: aboutKey && `header-action-${aboutKey}`,
  /** Whether About has a back button of its own (else the browser's back leaves it). */
  aboutBack: pages.has('/about') && hasBack(pages.get('/about')),
  /** The first custom page a card of the main dashboard opens. */
  recipe: recipePage?.route,
  recipeFile: recipePage && `/${recipePage.htmlAsset}`,
  reporting: settings.reporting,
  lacking,
};

/** Why the app cannot give what `needs` names, or undefined when it can. */
export const lackingOf = (...needs) => needs.map((need) => app.lacking[need]).find(Boolean);
