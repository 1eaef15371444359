// The records the catalogue is made of. All are immutable values created once. Colours the
// screens draw as they are (cards, headings) are colour text, converted when the catalogue
// is built; the themes keep ARGB values.
import type { Argb } from '@/lib/colour';

import type { CardShape, DrawnTextStyle } from './styles';
import type { ThemeSettings } from './theme';

export type { Argb };

/**
 * The header's leading control: "drawer" attaches the navigation drawer and its control, "none"
 * shows nothing, and the other two (the catalogue's "backButton", and the text "null" on the
 * About page) the automatic back control when there is a page to return to.
 */
export type LeadingAction = 'drawer' | 'none' | 'backButton' | 'null';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';
}

export interface AssetImageRef {
  /** Full relative asset path, e.g. "downloaded_assets/file_1619138584665.jpg". */
  readonly assetPath: string;
}

export interface EdgeSpacing {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface GridTileSpan {
  readonly columns: number;
  /** Height in grid cells; absent means as tall as the content. */
  readonly cells?: number;
}

/** A header control with two faces: an icon button, or an entry of the overflow menu. */
export interface HeaderAction {
  readonly key: string;
  readonly icon: {
    readonly codePoint: number;
    readonly size: number;
    readonly padding: number;
    /** Absent: the Material icon font. */
    readonly fontFamily?: IconRef['fontFamily'];
  };
  readonly label: string;
  readonly menuEntryHeight: number;
  /** Pushed directly on the navigator, without the navigation listeners. */
  readonly route: string;
}

export interface NativeAdPlacements {
  readonly networks: readonly string[];
}

interface PageBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly leadingAction: LeadingAction;
  readonly showTitle: boolean;
  readonly headerActions?: readonly HeaderAction[];
  readonly theme?: ThemeSettings;
  readonly backgroundImage?: AssetImageRef;
  readonly adsEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks?: NativeAdPlacements;
}

export interface DashboardPageConfig extends PageBase {
  readonly kind: 'dashboard';
  readonly showHeader: boolean;
  readonly headerHeight: number;
  readonly items: readonly ItemRef[];
  readonly columns: number;
}

export interface CustomPageConfig extends PageBase {
  readonly kind: 'custom';
  readonly htmlAsset: string;
}

export interface AboutPageConfig extends PageBase {
  readonly kind: 'about';
  readonly aboutText: string;
  readonly developerPageUrl: string;
}

export type PageConfig = DashboardPageConfig | CustomPageConfig | AboutPageConfig;

export interface ItemRef {
  readonly pageRoute: string;
  readonly itemKey: string;
}

interface TileCardBase {
  /** Unique element key. */
  readonly key: string;
  readonly spanColumns: number;
  readonly spanCells: number;
  readonly margin: EdgeSpacing;
  readonly shape: CardShape;
  /** Colour text. */
  readonly cardColour: string;
  readonly image?: AssetImageRef;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: DrawnTextStyle;
  readonly subtitleStyle?: DrawnTextStyle;
  /** Colour text. */
  readonly textPanelColour: string;
}

export interface PageCard extends TileCardBase {
  readonly kind: 'pageCard';
  readonly target: PageConfig;
}

export interface LinkCard extends TileCardBase {
  readonly kind: 'linkCard';
  readonly address: string;
}

export type TileCard = PageCard | LinkCard;

export interface NativeAdCard {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  readonly page: DashboardPageConfig;
  readonly span: GridTileSpan;
  /** Colour text. */
  readonly background: string;
  readonly shape: CardShape;
  readonly margin: EdgeSpacing;
}

export interface CarouselGroup {
  readonly kind: 'carousel';
  readonly key: string;
  readonly widthColumns: number;
  readonly heightCells: number;
  readonly heightFactor: number;
  readonly cards: readonly ItemRef[];
}

export interface TitleListGroup {
  readonly kind: 'heading';
  readonly key: string;
  readonly title: string;
  readonly titleStyle?: DrawnTextStyle;
  readonly spacing: EdgeSpacing;
  readonly span: GridTileSpan;
}

export type ItemDefinition = PageCard | LinkCard | NativeAdCard | CarouselGroup | TitleListGroup;

interface ModuleBase<P extends PageConfig> {
  readonly page: P;
  readonly items: ReadonlyMap<string, ItemDefinition>;
}

export interface DashboardModule extends ModuleBase<DashboardPageConfig> {
  readonly kind: 'dashboard';
}
export interface CustomPageModule extends ModuleBase<CustomPageConfig> {
  readonly kind: 'custom';
}
export interface AboutModule extends ModuleBase<AboutPageConfig> {
  readonly kind: 'about';
}

export type PageModule = DashboardModule | CustomPageModule | AboutModule;

/** The grid tile an item asks its grid for. */
export function itemSpan(item: ItemDefinition): GridTileSpan {
  switch (item.kind) {
    case 'pageCard':
      return { columns: item.spanColumns, cells: item.spanCells };
    case 'linkCard':
      return { columns: item.spanColumns, cells: 1 };
    case 'nativeAdCard':
      return item.span;
    case 'carousel':
      return { columns: item.widthColumns };
    case 'heading':
      return item.span;
  }
}
