import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildDrawerTheme, type DrawerRow, type DrawerTheme } from '@/catalogue/drawer';
import type { PageConfig } from '@/catalogue/types';
import { assetImages } from '@/content/assetImages.generated';
import { toRgba, withOpacity } from '@/lib/colour';
import { focusView } from '@/platform/focusView';
import { useAppConfig, useServices } from '@/services/ServicesContext';

import { usePageTheme } from '../ui/PageThemeContext';
import { CoverImage } from '../ui/CoverImage';
import { MaterialIcon } from '../ui/MaterialIcon';
import { materialGlyphs } from '../ui/materialGlyphs';
import { toNativeTextStyle } from '../ui/textStyle';

const infoGlyph = materialGlyphs.info;

function PageIcon({ page, theme }: { page: PageConfig; theme: DrawerTheme }) {
  const { colour, size, opacity } = theme.iconTheme;
  return (
    <Text
      accessible={false}
      style={{
        fontFamily: page.icon.fontFamily,
        fontSize: size,
        lineHeight: size + 4,
        color: toRgba(withOpacity(colour, opacity)),
      }}
    >
      {String.fromCodePoint(page.icon.codePoint)}
    </Text>
  );
}

function Row({
  label,
  leading,
  iconSize,
  theme,
  onPress,
  testID,
  ref,
}: {
  label: string;
  leading: ReactNode;
  iconSize: number;
  theme: DrawerTheme;
  onPress: () => void;
  testID: string;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: toRgba(withOpacity(theme.colourScheme.onBackground, 0.12)) }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.leading, { minWidth: iconSize + 5 }]}>{leading}</View>
      <Text
        style={[styles.label, toNativeTextStyle(theme.textTheme.subtitle1, label)]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function Entry({
  row,
  theme,
  index,
  ref,
}: {
  row: DrawerRow;
  theme: DrawerTheme;
  index: number;
  ref?: Ref<View>;
}) {
  const { navigator } = useServices();
  if (row.kind === 'divider') {
    return (
      <View style={{ height: row.height, justifyContent: 'center', paddingLeft: row.indent }}>
        <View style={{ height: row.thickness, backgroundColor: toRgba(theme.divider.colour) }} />
      </View>
    );
  }
  return (
    <Row
      ref={ref}
      testID={`drawer-entry-${index}`}
      label={row.page.title}
      theme={theme}
      iconSize={theme.iconTheme.size}
      leading={<PageIcon page={row.page} theme={theme} />}
      // The drawer closes as part of the push, so an interstitial may come first.
      onPress={() => navigator.openPage(row.page, 'closeDrawerThenPush')}
    />
  );
}

/** The side panel listing the app's pages, drawn in its own theme. */
export function NavigationDrawer({ open, close }: { open: boolean; close: () => void }) {
  const { drawer } = useAppConfig();
  const { rootNavigation } = useServices();
  const theme = buildDrawerTheme(usePageTheme(), drawer);
  const { top } = useSafeAreaInsets();
  const image = drawer.headerImage ? assetImages[drawer.headerImage.assetPath] : undefined;
  const onBackground = toRgba(theme.colourScheme.onBackground);
  // The focus goes to the first row as the drawer opens (About's when the list is empty).
  const firstRow = useRef<View>(null);
  const aboutRow = useRef<View>(null);
  useEffect(() => {
    if (open) focusView(firstRow.current ?? aboutRow.current);
  }, [open]);
  const firstPage = drawer.entries.findIndex((row) => row.kind === 'page');
  return (
    <View
      testID="navigation-drawer"
      style={[styles.panel, { backgroundColor: toRgba(theme.colourScheme.background) }]}
    >
      <View
        style={[
          styles.header,
          { paddingTop: top + 16, backgroundColor: toRgba(theme.colourScheme.primary) },
        ]}
      >
        {image !== undefined && <CoverImage source={image} />}
        <Text style={toNativeTextStyle(theme.primaryTextTheme.headline5, drawer.headerTitle)}>
          {drawer.headerTitle}
        </Text>
        <Text style={toNativeTextStyle(theme.primaryTextTheme.subtitle1, drawer.headerSubtitle)}>
          {drawer.headerSubtitle}
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {drawer.entries.map((row, index) => (
          <Entry
            key={index}
            ref={index === firstPage ? firstRow : undefined}
            row={row}
            theme={theme}
            index={index}
          />
        ))}
      </ScrollView>
      <View style={{ height: 0.4, backgroundColor: onBackground }} />
      <Row
        ref={aboutRow}
        testID="drawer-about"
        label="About"
        theme={theme}
        iconSize={theme.iconTheme.size}
        leading={
          <MaterialIcon
            codePoint={infoGlyph}
            size={theme.iconTheme.size}
            colour={toRgba(theme.colourScheme.primaryVariant)}
          />
        }
        onPress={() => {
          close();
          rootNavigation.push('/about');
        }}
      />
    </View>
  );
}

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
