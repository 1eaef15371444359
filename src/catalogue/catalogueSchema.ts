// The catalogue of an app folder (catalogue.json): pages, their items, themes and the drawer as
// plain data. Its types, its JSON Schema (scripts/write-schemas.mjs) and its check come from
// this one description. Only the build step runs it: it also turns icon names into code
// points, and the bundle builds the catalogue's records from the checked result
// (catalogueFromData.ts), importing nothing from here but types.
import { z } from 'zod';

import { textRoles } from './theme';

/**
 * The literal check and its message both read this number, so raising it refuses catalogues that
 * still carry the old one.
 */
export const catalogueSchemaVersion = 1;

/**
 * The pattern covers the whole text, so neither a three-digit short form nor a missing "#" passes.
 * argbOf relies on this, as it cuts off the first character and counts the digits.
 */
const colour = z
  .string({ error: 'must be a colour such as #B5DAEA, or #80B5DAEA with its opacity first' })
  .regex(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/, {
    error: 'must be a colour such as #B5DAEA, or #80B5DAEA with its opacity first',
  })
  .describe('#RRGGBB (opaque) or #AARRGGBB (opacity first)')
  .meta({ id: 'Colour' });

const length = z.number({ error: 'must be a number of logical pixels' }).min(0, {
  error: 'must be a number of logical pixels from 0',
});
const columns = z.int({ error: 'must be a whole number of columns from 1' }).min(1, {
  error: 'must be a whole number of columns from 1',
});
/**
 * Unlike columns, fractions pass: 0.5 is accepted, 0 is refused.
 */
const cells = z.number({ error: 'must be a number of grid cells above 0' }).positive({
  error: 'must be a number of grid cells above 0',
});
/**
 * Any string passes, the empty one included, which is also what subtitle and aboutText default to.
 */
const nonEmpty = z.string({ error: 'must be a text' });

/**
 * The pattern is anchored at both ends: /dashboard_1613580137_8d4086a95e passes, but not with a
 * further "/" after it. It settles the form only, not whether a page has that route.
 */
const route = z
  .string({ error: 'must be a route such as /dashboard_1613579388_2e497ccc5a or /about' })
  .regex(/^(\/(dashboard|custompage)_\d{10}_[0-9a-f]{10}|\/about)$/, {
    error:
      'must be "/dashboard_" or "/custompage_", 10 digits, "_" and 10 lower-case hexadecimal digits, or "/about"',
  })
  .meta({ id: 'Route' });

/** A picture or page among the app folder's content files. */
const assetPath = z
  .string({ error: 'must be a path under content/, such as downloaded_assets/file_1.jpg' })
  .regex(/^[\w-][\w.-]*(\/[\w-][\w.-]*)*$/, {
    error: 'must be a path under content/ without "..", such as downloaded_assets/file_1.jpg',
  });
/**
 * Adds a second pattern to that of assetPath, so both must hold. The ending is matched in lower
 * case: photo.png passes, photo.PNG does not.
 */
const picture = assetPath
  .regex(/\.(png|jpe?g|jfif)$/, {
    error: 'must name a PNG or JPEG picture (.png, .jpg, .jpeg, .jfif)',
  })
  .meta({ id: 'Picture' });

/** "fa-solid:th", "fa-regular:file-alt" or "material:info". */
export const iconName = z
  .string({
    error: 'must be an icon name such as fa-solid:th, fa-regular:file-alt or material:info',
  })
  .regex(/^(fa-solid|fa-regular|material):[a-z0-9-_]+$/, {
    error: 'must be an icon name such as fa-solid:th, fa-regular:file-alt or material:info',
  })
  .meta({ id: 'IconName' });

const fontFamily = z.enum(['Lato', 'Roboto'], {
  error: 'must be one of the bundled text faces, "Lato" or "Roboto"',
});

/**
 * Every field may be left out, but a key not listed here is an error, which catches misspelt
 * names.
 */
const textStyle = z
  .strictObject({
    fontFamily: fontFamily.optional(),
    fontSize: z.number().positive().optional(),
    fontWeight: z
      .union([z.literal(300), z.literal(400), z.literal(500), z.literal(700)], {
        error: 'must be 300, 400, 500 or 700',
      })
      .optional(),
    fontStyle: z.enum(['normal', 'italic']).optional(),
    colour: colour.optional(),
    letterSpacing: z.number().optional(),
  })
  .meta({ id: 'TextStyle' });

const spacing = z
  .strictObject({ left: length, top: length, right: length, bottom: length })
  .meta({ id: 'Spacing' });

const shape = z
  .strictObject({
    radius: length,
    /** Absent: no border. */
    border: z.strictObject({ colour, width: length }).optional(),
  })
  .meta({ id: 'Shape' });

/**
 * All twelve colours are required. catalogueFromData converts each field but brightness as a
 * colour, so adding a field of another type needs a change in colourSchemeOf as well.
 */
const colourScheme = z
  .strictObject({
    primary: colour,
    primaryVariant: colour,
    secondary: colour,
    secondaryVariant: colour,
    surface: colour,
    background: colour,
    error: colour,
    onPrimary: colour,
    onSecondary: colour,
    onSurface: colour,
    onBackground: colour,
    onError: colour,
    brightness: z.enum(['light', 'dark']),
  })
  .meta({ id: 'ColourScheme' });

const iconStyle = z
  .strictObject({
    colour,
    size: z.number().positive(),
    opacity: z.number().min(0).max(1).default(1),
  })
  .meta({ id: 'IconStyle' });

const appBar = z
  .strictObject({
    brightness: z.enum(['light', 'dark']).default('light'),
    backgroundColour: colour,
    iconTheme: iconStyle,
    actionsIconTheme: iconStyle,
    titleStyle: textStyle,
  })
  .meta({ id: 'AppBar' });

const pageTheme = z
  .strictObject({
    /** Absent: the app's colours. */
    colours: colourScheme.optional(),
    cardShape: shape.optional(),
    appBar: appBar.optional(),
  })
  .meta({ id: 'PageTheme' });

/**
 * Only the form of the two parts is checked here; a reference to an item that does not exist
 * passes, and findCatalogueIssues reports it as unresolvedItemRef.
 */
const itemRef = z.strictObject({ pageRoute: route, itemKey: nonEmpty }).meta({ id: 'ItemRef' });

/**
 * Plain fields rather than a schema, so that both card kinds can spread them into their own strict
 * object and replace single ones.
 */
const tileCard = {
  spanColumns: columns,
  spanCells: cells,
  margin: spacing,
  shape,
  cardColour: colour,
  image: picture.optional(),
  title: nonEmpty,
  subtitle: nonEmpty.default(''),
  titleStyle: textStyle.optional(),
  subtitleStyle: textStyle.optional(),
  textPanelColour: colour,
};

const pageCard = z
  .strictObject({
    kind: z.literal('pageCard'),
    ...tileCard,
    /** The page the card opens. */
    opens: route,
  })
  .meta({ id: 'PageCard' });

/**
 * This spanCells must stand after the spread to win over the shared one: it accepts only 1, and is
 * 1 when absent. The refinement compares two absences: with neither address nor storePage given,
 * true !== true is false and the card is refused, as it is with both.
 */
const linkCard = z
  .strictObject({
    kind: z.literal('linkCard'),
    ...tileCard,
    spanCells: z.literal(1).default(1),
    /** A web, store, phone, mail or SMS address. */
    address: nonEmpty.optional(),
    /** Opens this app's own page in the store, in place of an address. */
    storePage: z.literal(true).optional(),
  })
  .refine((card) => (card.address === undefined) !== (card.storePage === undefined), {
    error: 'must give exactly one of address and storePage',
  })
  .meta({ id: 'LinkCard' });

/**
 * Accepted on a page of any kind, but catalogueFromData makes a record of it only on a dashboard.
 */
const nativeAdCard = z
  .strictObject({
    kind: z.literal('nativeAdCard'),
    span: z.strictObject({ columns, cells: cells.optional() }),
    background: colour,
    shape,
    margin: spacing,
  })
  .meta({ id: 'NativeAdCard' });

/**
 * Cards refer to items by page route and key, and those items may belong to another page.
 */
const carousel = z
  .strictObject({
    kind: z.literal('carousel'),
    widthColumns: columns,
    heightCells: cells,
    heightFactor: z.number().positive().default(0.94),
    cards: z.array(itemRef),
  })
  .meta({ id: 'Carousel' });

const heading = z
  .strictObject({
    kind: z.literal('heading'),
    title: nonEmpty,
    titleStyle: textStyle.optional(),
    spacing,
    span: z.strictObject({ columns, cells: cells.optional() }),
  })
  .meta({ id: 'Heading' });

/**
 * The kind picks the one member to check against, so the messages concern that kind alone and not
 * all five.
 */
const item = z.discriminatedUnion('kind', [pageCard, linkCard, nativeAdCard, carousel, heading], {
  error: 'must have a kind: pageCard, linkCard, nativeAdCard, carousel or heading',
});

/**
 * Spread into each page kind ahead of its own fields. Theme and header action names are checked
 * only as strings; catalogueFromData leaves out those it cannot find.
 */
const pageBase = {
  route,
  title: nonEmpty,
  icon: iconName,
  searchKeywords: z.array(nonEmpty).default([]),
  showTitle: z.boolean().default(true),
  /** Names from the catalogue's headerActions, in order. */
  headerActions: z.array(nonEmpty).optional(),
  /** A name from the catalogue's pageThemes; absent: the app theme. */
  theme: nonEmpty.optional(),
  backgroundImage: picture.optional(),
  adsEnabled: z.boolean().default(false),
  bannerNetworks: z.array(z.literal('adMobBanner')).default([]),
  interstitialNetworks: z.array(z.literal('adMobInterstitial')).default([]),
  nativeNetworks: z.array(z.literal('adMobNative')).optional(),
  items: z.record(nonEmpty, item).default({}),
};
/**
 * 'null' is a text and a choice like the others, not the null value. The default differs by page
 * kind, so the field stands in each kind and not in pageBase.
 */
const leadingAction = z.enum(['drawer', 'none', 'backButton', 'null']);

/**
 * Entries in `items` do not add themselves to `layout`: when absent, it is an empty list even if
 * the page has items.
 */
const dashboard = z
  .strictObject({
    kind: z.literal('dashboard'),
    ...pageBase,
    leadingAction: leadingAction.default('backButton'),
    showHeader: z.boolean().default(true),
    headerHeight: length.default(100),
    columns,
    layout: z.array(itemRef).default([]),
  })
  .meta({ id: 'DashboardPage' });

const custom = z
  .strictObject({
    kind: z.literal('custom'),
    ...pageBase,
    leadingAction: leadingAction.default('backButton'),
    htmlAsset: assetPath.regex(/\.html?$/, { error: 'must name an .html file under content/' }),
  })
  .meta({ id: 'CustomPage' });

/**
 * The route below stands after the spread and so replaces the wider pattern: an about page can
 * have no route other than "/about".
 */
const about = z
  .strictObject({
    kind: z.literal('about'),
    ...pageBase,
    route: z.literal('/about', { error: 'must be "/about"' }),
    leadingAction: leadingAction.default('null'),
    aboutText: nonEmpty.default(''),
    developerPageUrl: nonEmpty.default(''),
  })
  .meta({ id: 'AboutPage' });

const page = z.discriminatedUnion('kind', [dashboard, custom, about], {
  error: 'must have a kind: dashboard, custom or about',
});

const headerAction = z
  .strictObject({
    icon: iconName,
    iconSize: z.number().positive().default(24),
    padding: length.default(8),
    label: nonEmpty,
    menuEntryHeight: length.default(48),
    opens: route,
  })
  .meta({ id: 'HeaderAction' });

/**
 * Rows carry no kind; the key present tells them apart. Both members are strict, so a row with
 * both page and divider matches neither.
 */
const drawerRow = z.union(
  [
    z.strictObject({ page: route }),
    z.strictObject({
      divider: z.strictObject({ height: length, thickness: length, indent: length }),
    }),
  ],
  { error: 'must be { "page": route } or { "divider": { height, thickness, indent } }' },
);


/**
 * Only iconTheme is required once a drawer is given. partialRecord allows any subset of the text
 * roles, where a plain record over an enum would ask for every one.
 */
const drawer = z
  .strictObject({
    rows: z.array(drawerRow).default([]),
    headerTitle: nonEmpty.default(''),
    headerSubtitle: nonEmpty.default(''),
    /** Absent: the app's colours. */
    colours: colourScheme.optional(),
    headerImage: picture.optional(),
    textTheme: z.partialRecord(z.enum(textRoles), textStyle).default({}),
    iconTheme: iconStyle,
  })
  .meta({ id: 'Drawer' });

/**
 * Unknown keys are refused at this level too, hence the explicit entry for $schema. Links between
 * parts are not followed here: an initialRoute of the right form passes even if no page has it.
 */
export const catalogueSchema = z.strictObject({
  $schema: z.string().optional(),
  schemaVersion: z.literal(catalogueSchemaVersion, {
    error: `must be ${catalogueSchemaVersion}, the version of the catalogue this template reads`,
  }),
  initialRoute: route,
  theme: z.strictObject({ colours: colourScheme, appBar: appBar.optional() }),
  pageThemes: z.record(nonEmpty, pageTheme).default({}),
  headerActions: z.record(nonEmpty, headerAction).default({}),
  pages: z.array(page).min(1, { error: 'must list at least one page' }),
  drawer: drawer.optional(),
});

/**
 * In the input type, fields with defaults may be absent; in the output type they are present, so
 * code reading CatalogueData needs no fallback for them.
 */
export type CatalogueInput = z.input<typeof catalogueSchema>;
export type CatalogueData = z.output<typeof catalogueSchema>;
export type PageData = CatalogueData['pages'][number];
export type ItemData = PageData['items'][string];
export type TextStyleData = z.output<typeof textStyle>;
export type ShapeData = z.output<typeof shape>;
export type ColourSchemeData = z.output<typeof colourScheme>;
export type AppBarData = z.output<typeof appBar>;
export type PageThemeData = z.output<typeof pageTheme>;
