// Generated catalogues for the scale benchmarks: deterministic, shaped like the real one.

import { mulberry32 as seededRandom } from '../../scripts/lib/seededRandom.js';

/**
 * Picks index into this list, so adding, removing or reordering words changes the titles and
 * keywords a given seed produces.
 */
const words = [
  'دجاج',
  'بالبشاميل',
  'كوسى',
  'محمرة',
  'بالفرن',
  'شكشوكة',
  'بالكريمة',
  'برجر',
  'نباتي',
  'الفول',
  'بالبسطرما',
  'والبيض',
  'معدس',
  'فتة',
  'مقدوس',
  'سريعة',
  'باستا',
  'صلصة',
  'الطماطم',
  'عجة',
  'ساندويتش',
  'منقوشة',
  'بالزعتر',
  'الكشري',
  'المجدرة',
  'بالأرز',
  'مرق',
  'باميه',
  'الجبن',
  'المحمص',
  'حلويات',
  'شرقية',
  'سلطة',
  'شوربة',
  'عدس',
  'لحم',
  'سمك',
  'أرز',
  'بطاطس',
  'فطائر',
];

/**
 * Exactly width digits: a short number is padded with zeros and a long one keeps its last digits,
 * so hex(255, 4) gives 00ff.
 */
const hex = (n, width) => n.toString(16).padStart(width, '0').slice(-width);
/**
 * The same kind and i give the same route: custompage and 1 give
 * /custompage_1600000001_009e3779b1. The decimal part alone already keeps routes of one kind
 * distinct.
 */
const route = (kind, i) => `/${kind}_${String(1600000000 + i)}_${hex(i * 2654435761, 10)}`;

/** Pages with two to six keywords each, as the search sees them. */
export function keywordPages(count, seed = 7) {
  const random = seededRandom(seed);
  const pick = () => words[Math.floor(random() * words.length)];
  return Array.from({ length: count }, (_, i) => {
    // The length is drawn before the words, 2 to 6 of them, and a word may repeat. At least two
    // exist, so the title can take the first two.
    const keywords = Array.from({ length: 2 + Math.floor(random() * 5) }, pick);
    return {
      route: route('custompage', i),
      title: keywords.slice(0, 2).join(' '),
      searchKeywords: keywords,
    };
  });
}

/** What a user types, one keystroke at a time. */
export const typedQuery = 'دجاج بالبشاميل';

/** Tiles of the shapes the dashboards use: full-width headings, cards of 1 to 3 columns. */
export function gridTiles(count, seed = 3) {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    // Below 0.1 is a heading with a known height, from 0.1 up to 0.2 one without; the rest draw
    // twice more, for 1 to 3 columns and 1 or 2 cells. Changing the number of draws shifts every
    // later tile.
    const r = random();
    if (r < 0.1) return { columns: 6, measuredHeight: 48 };
    if (r < 0.2) return { columns: 6 };
    return { columns: 1 + Math.floor(random() * 3), cells: 1 + Math.floor(random() * 2) };
  });
}

/**
 * The generated items share these objects by reference, so changing one in place would show in all
 * of them.
 */
const edge = { left: 4, top: 4, right: 4, bottom: 4 };
const shape = { radius: 8, side: { colour: 0xff000000, width: 0, style: 'none' } };
const icon = { codePoint: 0xe88a, fontFamily: 'MaterialIcons', fontPackage: 'material' };

function pageBase(r, title) {
  return {
    route: r,
    icon,
    title,
    searchKeywords: title.split(' '),
    leadingAction: 'back',
    showTitle: true,
    adsEnabled: true,
    bannerNetworks: ['admob'],
    interstitialNetworks: ['admob'],
  };
}

/**
 * A catalogue of `count` page modules: one dashboard per ten pages, each listing a heading, a
 * carousel and cards for its nine recipe pages.
 */
export function generatedModules(count) {
  const modules = [];
  const assets = new Set();
  // Number d * 10 belongs to the dashboard, the next nine to its recipes. A count of 25 gives
  // groups of 10, 10 and 5 modules, the last with four recipes.
  for (let d = 0; d * 10 < count; d++) {
    const dashRoute = route('dashboard', d * 10);
    const items = new Map();
    const refs = [];
    const cards = [];
    items.set('heading', {
      kind: 'heading',
      key: 'heading',
      title: `قسم ${d}`,
      spacing: edge,
      span: { columns: 6 },
    });
    refs.push({ pageRoute: dashRoute, itemKey: 'heading' });
    for (let i = 1; i < 10 && d * 10 + i < count; i++) {
      const n = d * 10 + i;
      const htmlAsset = `downloaded_assets/custompage_${n}/page.html`;
      const image = `downloaded_assets/pagecard_${n}/file_${1619134841266 + n}.jpg`;
      assets.add(htmlAsset);
      assets.add(image);
      const page = { ...pageBase(route('custompage', n), `وصفة ${n}`), kind: 'custom', htmlAsset };
      // The card's target below is this same page object, not a copy.
      modules.push({ kind: 'custom', page, items: new Map() });
      const key = `pagecard_${n}`;
      items.set(key, {
        kind: 'pageCard',
        key,
        spanColumns: 3,
        spanCells: 2,
        margin: edge,
        shape,
        cardColour: 0xffffffff,
        image: { assetPath: image },
        title: page.title,
        subtitle: '',
        textPanelColour: 0x80000000,
        target: page,
      });
      refs.push({ pageRoute: dashRoute, itemKey: key });
      cards.push({ pageRoute: dashRoute, itemKey: key });
    }
    // Set after the cards because a Map keeps insertion order; it reuses the cards through their
    // references.
    items.set('carousel', {
      kind: 'carousel',
      key: 'carousel',
      widthColumns: 6,
      heightCells: 2,
      heightFactor: 1,
      cards,
    });
    refs.push({ pageRoute: dashRoute, itemKey: 'carousel' });
    const page = {
      ...pageBase(dashRoute, `لوحة ${d}`),
      kind: 'dashboard',
      showHeader: true,
      headerHeight: 56,
      items: refs,
      columns: 6,
    };
    modules.push({ kind: 'dashboard', page, items });
  }
  // Answers from the paths recorded above, without touching the disk.
  return { modules: modules.slice(0, count), assetExists: (p) => assets.has(p) };
}
