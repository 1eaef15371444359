/*
 * Wraps a screen's content in what surrounds it: two theme providers, the background colour and
 * image, an optional drawer and an optional banner. One theme is worked out from the page and the
 * app configuration, then given both to the app's own views and, converted, to the Paper
 * components. Each render also schedules a rating check for the next animation frame.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import type { PageConfig } from '@/catalogue/types';
import { assetImages } from '@/content/assetImages.generated';
import { cssColour } from '@/lib/colour';
import { useServices } from '@/services/ServicesContext';

import { BannerArea } from './BannerArea';
import { CoverImage } from './ui/CoverImage';
import { DrawerFrame } from './drawer/DrawerFrame';
import { pageTheme } from './pageTheme';
import { PageThemeContext } from './PageThemeContext';
import { paperTheme } from './paperTheme';

export interface PageShellProps {
  readonly page: PageConfig;
  readonly children: ReactNode;
}

/** The outer layers every screen shares: theme, background, banner and the frame check. */
export function PageShell({ page, children }: PageShellProps) {
  const { config, ratePrompt } = useServices();
  const theme = pageTheme(page, config.theme);
  // Keyed on the theme object's identity, so the conversion runs again only when pageTheme returns
  // a different object.
  const materialTheme = useMemo(() => paperTheme(theme), [theme]);
  // No dependency list, on purpose: the effect must run after every render, not just the first.
  useEffect(() => {
    // After every build, once the frame is on screen: the rating check.
    const id = requestAnimationFrame(() => ratePrompt.check());
    // Drops a check still waiting when the shell renders again or unmounts, so two renders within
    // one frame lead to one check.
    return () => cancelAnimationFrame(id);
  });

  // Undefined both without a configured image and when the path has no entry in the table; the
  // background colour then shows alone.
  const image = page.backgroundImage ? assetImages[page.backgroundImage.assetPath] : undefined;
  // Content runs from the top edge; headers make room for the status bar themselves.
  const framed = <View style={styles.content}>{children}</View>;
  // Only the content goes inside the drawer frame; the background image and the banner stay
  // outside it.
  const content = page.leadingAction === 'drawer' ? <DrawerFrame>{framed}</DrawerFrame> : framed;
  return (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={materialTheme}>
        <View
          testID={`page-${page.route.slice(1)}`}
          style={[styles.fill, { backgroundColor: cssColour(theme.scaffoldBackgroundColour) }]}
        >
          {image !== undefined && <CoverImage source={image} testID="page-background" />}
          {content}
          {page.adsEnabled && <BannerArea page={page} />}
        </View>
      </ThemeProvider>
    </PageThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
