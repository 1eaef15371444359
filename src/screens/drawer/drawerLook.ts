import { buildDrawerTheme, type DrawerSettings } from '@/catalogue/drawer';
import { drawnTextStyle, type TextStyle } from '@/catalogue/styles';
import type { ThemeSettings } from '@/catalogue/theme';
import { toRgba, withOpacity } from '@/lib/colour';

import { textLook, type TextLook } from '../ui/textLook';

/** The drawer as it is drawn over a page: its own colours and texts, as colour text and looks. */
export interface DrawerLook {
  readonly panel: string;
  readonly headerBackground: string;
  readonly headerTitle: TextLook;
  readonly headerSubtitle: TextLook;
  readonly label: TextLook;
  /** A page row's icon, with its opacity applied. */
  readonly icon: { readonly size: number; readonly colour: string };
  readonly aboutIcon: string;
  readonly ripple: string;
  readonly divider: string;
  /** The line above the About row. */
  readonly line: string;
}

function makeLook(theme: ThemeSettings, drawer: DrawerSettings): DrawerLook {
  const look = buildDrawerTheme(theme, drawer);
  const scheme = look.colourScheme;
  const { colour, size, opacity } = look.iconTheme;
  const text = (style: TextStyle) => textLook(drawnTextStyle(style));
  return {
    panel: toRgba(scheme.background),
    headerBackground: toRgba(scheme.primary),
    headerTitle: text(look.primaryTextTheme.headline5),
    headerSubtitle: text(look.primaryTextTheme.subtitle1),
    label: text(look.textTheme.subtitle1),
    icon: { size, colour: toRgba(withOpacity(colour, opacity)) },
    aboutIcon: toRgba(scheme.primaryVariant),
    ripple: toRgba(withOpacity(scheme.onBackground, 0.12)),
    divider: toRgba(look.divider.colour),
    line: toRgba(scheme.onBackground),
  };
}

const made = new WeakMap<ThemeSettings, { drawer: DrawerSettings; look: DrawerLook }>();

/** The drawer's look over a page in `theme`, made once per theme. */
export function drawerLook(theme: ThemeSettings, drawer: DrawerSettings): DrawerLook {
  const known = made.get(theme);
  if (known?.drawer === drawer) return known.look;
  const look = makeLook(theme, drawer);
  made.set(theme, { drawer, look });
  return look;
}
