/*
 * Draws the contents of the drawer: a header over an optional cover image, a scrolling list of the
 * configured entries, and an About row fixed below it. Page entries and About share one row
 * component, and their colours and text styles arrive ready-made in `look`. A page row hands the
 * whole move to the navigator, closing included, while About closes the drawer itself and then
 * navigates. The frame keeps this mounted after the first use, so the focus follows `open` and not
 * mounting.
 */
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerRow } from '@/catalogue/drawer';
import type { PageConfig } from '@/catalogue/types';
import { assetImages } from '@/content/assetImages';
import { focusView } from '@/platform/focusView';
import { languageOf } from '@/platform/textLanguage';
import { useAppConfig, useServices } from '@/services/ServicesContext';

import { CoverImage } from '../ui/CoverImage';
import { MaterialIcon } from '../ui/MaterialIcon';
import { materialGlyphs } from '../ui/materialGlyphs';
import { styleFor } from '../ui/textLook';
import type { DrawerLook } from './drawerLook';

const infoGlyph = materialGlyphs.info;

/**
 * The icon is one character of the page's own icon font, so it is drawn as text. It is not
 * accessible by itself because the row around it already carries the page title as its label.
 */
function PageIcon({ page, look }: { page: PageConfig; look: DrawerLook }) {
  const { colour, size } = look.icon;
  return (
    <Text
      accessible={false}
      style={{
        fontFamily: page.icon.fontFamily,
        fontSize: size,
        lineHeight: size + 4,
        color: colour,
      }}
    >
      {String.fromCodePoint(page.icon.codePoint)}
    </Text>
  );
}

/**
 * The icon column is at least 5 wider than the icon, so that labels line up. With an icon size of
 * 34 the column is 39 wide, and the label starts 16 + 39 + 16 = 71 from the row's left edge unless
 * the glyph is wider than that.
 */
function Row({
  label,
  leading,
  iconSize,
  look,
  onPress,
  testID,
  ref,
}: {
  label: string;
  leading: ReactNode;
  iconSize: number;
  look: DrawerLook;
  onPress: () => void;
  testID: string;
  /**
   * Goes to the pressable itself, so that the drawer can put the focus on the row.
   */
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...languageOf(label)}
      onPress={onPress}
      android_ripple={{ color: look.ripple }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.leading, { minWidth: iconSize + 5 }]}>{leading}</View>
      <Text style={[styles.label, styleFor(look.label, label)]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `index` counts dividers too, so the test IDs have gaps: a page, a divider and a page give
 * drawer-entry-0 and drawer-entry-2.
 */
function Entry({
  row,
  look,
  index,
  ref,
}: {
  row: DrawerRow;
  look: DrawerLook;
  index: number;
  ref?: Ref<View>;
}) {
  const { navigator } = useServices();
  // The outer view reserves the divider's full height and centres the thinner line in it. A
  // divider takes no press and ignores `ref`.
  if (row.kind === 'divider') {
    return (
      <View style={{ height: row.height, justifyContent: 'center', paddingLeft: row.indent }}>
        <View style={{ height: row.thickness, backgroundColor: look.divider }} />
      </View>
    );
  }
  return (
    <Row
      ref={ref}
      testID={`drawer-entry-${index}`}
      label={row.page.title}
      look={look}
      iconSize={look.icon.size}
      leading={<PageIcon page={row.page} look={look} />}
      // The drawer closes as part of the push, so an interstitial may come first.
      onPress={() => navigator.openPage(row.page, 'closeDrawerThenPush')}
    />
  );
}

export interface NavigationDrawerProps {
  readonly open: boolean;
  readonly close: () => void;
  readonly look: DrawerLook;
}

/** The side panel listing the app's pages, drawn in its own theme. */
export function NavigationDrawer({ open, close, look }: NavigationDrawerProps) {
  const { drawer, words } = useAppConfig();
  const { navigator } = useServices();
  const { top } = useSafeAreaInsets();
  // Without a header image this stays undefined, and the header shows its background colour alone.
  const image = drawer.headerImage ? assetImages[drawer.headerImage.assetPath] : undefined;
  // The focus goes to the first row as the drawer opens (About's when the list is empty).
  const firstRow = useRef<View>(null);
  const aboutRow = useRef<View>(null);
  // A drag can mount the panel before it counts as open, so the focus waits for `open` to become
  // true.
  useEffect(() => {
    if (open) focusView(firstRow.current ?? aboutRow.current);
  }, [open]);
  // With no page among the entries this is -1, which matches no index: `firstRow` stays null and
  // the focus falls to About.
  const firstPage = drawer.entries.findIndex((row) => row.kind === 'page');
  return (
    <View testID="navigation-drawer" style={[styles.panel, { backgroundColor: look.panel }]}>
      <View
        style={[styles.header, { paddingTop: top + 16, backgroundColor: look.headerBackground }]}
      >
        {image !== undefined && <CoverImage source={image} />}
        <Text
          {...languageOf(drawer.headerTitle)}
          style={styleFor(look.headerTitle, drawer.headerTitle)}
        >
          {drawer.headerTitle}
        </Text>
        <Text
          {...languageOf(drawer.headerSubtitle)}
          style={styleFor(look.headerSubtitle, drawer.headerSubtitle)}
        >
          {drawer.headerSubtitle}
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {drawer.entries.map((row, index) => (
          <Entry
            key={index}
            ref={index === firstPage ? firstRow : undefined}
            row={row}
            look={look}
            index={index}
          />
        ))}
      </ScrollView>
      <View style={{ height: 0.4, backgroundColor: look.line }} />
      <Row
        ref={aboutRow}
        testID="drawer-about"
        label={words.about}
        look={look}
        iconSize={look.icon.size}
        leading={
          <MaterialIcon codePoint={infoGlyph} size={look.icon.size} colour={look.aboutIcon} />
        }
        onPress={() => {
          // This only starts the slide and does not wait for it, so the page is asked for while
          // the panel is still moving.
          close();
          navigator.openActionPage('/about');
        }}
      />
    </View>
  );
}

/**
 * The header's 160 includes the safe area: a top inset of 44 leaves 160 - 60 - 8 = 92 for the
 * texts, which sit at the bottom. The list takes the height left over, which keeps About at the
 * foot of the panel.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, elevation: 16 },
  header: {
    height: 160,
    overflow: 'hidden',
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
  leading: { marginRight: 16, alignItems: 'flex-start' },
  label: { flex: 1, textAlign: 'left' },
});
