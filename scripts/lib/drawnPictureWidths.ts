// How wide the app draws each catalogue picture, as a term of the phone column's width, the
// window's height and fixed sizes: what the web build's picture copies are sized by (see
// scripts/prepare-app.mjs), and what their `sizes` attribute tells the browser.
import type { DrawerSettings } from '@/catalogue/drawer';
import { itemSpan, type ItemDefinition, type ItemRef, type PageModule } from '@/catalogue/types';
import type { SplashSettings } from '@/config/preparedSettings';
import { carouselHeight } from '@/screens/dashboard/grid/carouselHeight';

// The layout's own sizes: src/platform/screenSize.ts (phoneColumnWidth), the drawer's panel
// (src/screens/drawer/DrawerMotion.ts) and header (NavigationDrawer.tsx), the splash's logo box.
// Those modules load react-native, which a Node script cannot.
const columnWidth = 430;
const drawerPanel = { width: 304, height: 160 };
const splashLogo = 80;

/** The widest phone the copies are made for: the column at its widest, a tall phone's height. */
export const referencePhone = { width: columnWidth, height: 932 } as const;

/** The most device pixels per CSS pixel a copy is made for. */
export const maxDensity = 3;

/**
 * A picture's drawn width in CSS pixels: the largest of `column` × the column's width,
 * `height` × the window's height and `fixed`. Card margins are left out, so it is never less
 * than the width drawn.
 */
export interface DrawnWidth {
  readonly column: number;
  readonly height: number;
  readonly fixed: number;
}

export interface DrawnCatalogue {
  readonly modules: readonly PageModule[];
  readonly drawer: DrawerSettings;
}

const none: DrawnWidth = { column: 0, height: 0, fixed: 0 };

const widest = (a: DrawnWidth, b: DrawnWidth): DrawnWidth => ({
  column: Math.max(a.column, b.column),
  height: Math.max(a.height, b.height),
  fixed: Math.max(a.fixed, b.fixed),
});

/** The width a picture of `aspect` (width / height) takes covering a box. */
const cover = (box: DrawnWidth, boxHeight: DrawnWidth, aspect: number): DrawnWidth => ({
  column: Math.max(box.column, boxHeight.column * aspect),
  height: Math.max(box.height, boxHeight.height * aspect),
  fixed: Math.max(box.fixed, boxHeight.fixed * aspect),
});

const ofColumn = (share: number): DrawnWidth => ({ ...none, column: share });

/**
 * Every picture the catalogues and the splash draw, by asset path, with the widest it is drawn
 * anywhere. `aspect` gives a picture's width / height.
 */
export function drawnPictureWidths(
  catalogues: readonly DrawnCatalogue[],
  splash: Pick<SplashSettings, 'background' | 'logo'>,
  aspect: (assetPath: string) => number,
): Map<string, DrawnWidth> {
  const found = new Map<string, DrawnWidth>();
  const drawn = (path: string | undefined, box: DrawnWidth, boxHeight: DrawnWidth) => {
    if (path === undefined) return;
    found.set(path, widest(found.get(path) ?? none, cover(box, boxHeight, aspect(path))));
  };
  // The page: the column's width and the window's height.
  const page = (path: string | undefined) => drawn(path, ofColumn(1), { ...none, height: 1 });

  page(splash.background.assetPath);
  // Contained in its square box: never wider than the box, nor than the box's height allows.
  const logoAspect = aspect(splash.logo.assetPath);
  drawn(splash.logo.assetPath, { ...none, fixed: splashLogo * Math.min(1, logoAspect) }, none);

  for (const { modules, drawer } of catalogues) {
    const items = new Map(modules.map((m) => [m.page.route, m.items]));
    const resolve = (ref: ItemRef): ItemDefinition | undefined =>
      items.get(ref.pageRoute)?.get(ref.itemKey);

    drawn(
      drawer.headerImage?.assetPath,
      { ...none, fixed: drawerPanel.width },
      { ...none, fixed: drawerPanel.height },
    );
    for (const { page: config } of modules) {
      page(config.backgroundImage?.assetPath);
      if (config.kind !== 'dashboard') continue;
      // A tile's share of the column; its cells are square, so `cells` column widths tall.
      const share = (columns: number) => Math.min(columns, config.columns) / config.columns;
      const tall = (cells = 0) => cells / config.columns;
      for (const item of config.items.map(resolve)) {
        if (item?.kind === 'pageCard' || item?.kind === 'linkCard') {
          const { columns, cells } = itemSpan(item);
          drawn(item.image?.assetPath, ofColumn(share(columns)), ofColumn(tall(cells)));
        } else if (item?.kind === 'carousel') {
          const side = carouselHeight(
            item.heightCells,
            item.widthColumns,
            share(item.widthColumns),
            item.heightFactor,
          );
          for (const card of item.cards.map(resolve)) {
            if (card?.kind !== 'pageCard' && card?.kind !== 'linkCard') continue;
            const long = (itemSpan(card).cells ?? 1) * side;
            drawn(card.image?.assetPath, ofColumn(long), ofColumn(side));
          }
        }
      }
    }
  }
  return found;
}

/** A picture no catalogue draws: as if it covered the page. */
export const pageCover = (aspect: number): DrawnWidth => ({ column: 1, height: aspect, fixed: 0 });

/** The drawn width on a column `width` wide in a window `height` high. */
export function widthOn(drawn: DrawnWidth, { width, height }: { width: number; height: number }) {
  return Math.max(drawn.column * width, drawn.height * height, drawn.fixed);
}

const decimal = (n: number) => String(Number(n.toFixed(4)));

/** The drawn width as an `<img sizes>` value. */
export function sizesAttribute(drawn: DrawnWidth): string {
  const column = `min(100vw, ${columnWidth}px)`;
  const terms = [
    drawn.column === 1 ? column : drawn.column > 0 ? `${column} * ${decimal(drawn.column)}` : '',
    drawn.height > 0 ? `${decimal(drawn.height * 100)}vh` : '',
    drawn.fixed > 0 ? `${decimal(drawn.fixed)}px` : '',
  ].filter((term) => term !== '');
  if (terms.length === 0) return '0px';
  if (terms.length === 1) return terms[0]!.includes('*') ? `calc(${terms[0]})` : terms[0]!;
  return `max(${terms.join(', ')})`;
}

/**
 * The widths the copies are made at: the widest the reference phone draws at `maxDensity` (or
 * the picture's own width, when smaller), and about three quarters and half of it for screens of
 * fewer device pixels and narrower columns. Those two are rounded up to whole 16-pixel blocks,
 * the encoder's macroblocks, so a width asked for a fraction of a pixel above one still gets it.
 */
export function copyWidths(drawn: DrawnWidth, naturalWidth: number): number[] {
  const top = Math.min(naturalWidth, Math.ceil(maxDensity * widthOn(drawn, referencePhone)));
  const step = (share: number) => Math.min(top, Math.ceil((top * share) / 16) * 16);
  return [...new Set([step(0.5), step(0.75), top])];
}
