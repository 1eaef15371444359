import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageConfig } from '@/catalogue/types';
import { assetImages } from '@/content/assetImages';
import { useServices } from '@/services/ServicesContext';

import { DrawerFrame } from '../drawer/DrawerFrame';
import { drawerLook } from '../drawer/drawerLook';
import { PageMenuLayer } from '../header/PageMenu';
import { CoverImage } from '../ui/CoverImage';
import { drawableTheme } from '../ui/drawableTheme';
import { PageThemeContext } from '../ui/PageThemeContext';
import { BannerArea } from './BannerArea';
import { themeOfPage } from './themeOfPage';

export interface PageShellProps {
  readonly page: PageConfig;
  readonly children: ReactNode;
}

/**
 * The outer layers every screen shares: theme, background, banner and the frame check. The
 * page's drawable theme is made here, once per theme, and read by everything drawn inside.
 */
export function PageShell({ page, children }: PageShellProps) {
  const { config, ratePrompt } = useServices();
  const settings = themeOfPage(page, config.theme);
  const theme = drawableTheme(settings);
  useEffect(() => {
    // After every build, once the frame is on screen: the rating check.
    const id = requestAnimationFrame(() => ratePrompt.check());
    return () => cancelAnimationFrame(id);
  });

  const image = page.backgroundImage ? assetImages[page.backgroundImage.assetPath] : undefined;
  const layers = (
    <>
      {image !== undefined && <CoverImage source={image} testID="page-background" />}
      {/* Content runs from the top edge; headers make room for the status bar themselves. */}
      <View style={styles.content}>{children}</View>
      {page.adsEnabled && <BannerArea page={page} />}
    </>
  );
  return (
    <PageThemeContext.Provider value={theme}>
      <View
        testID={`page-${page.route.slice(1)}`}
        style={[styles.fill, { backgroundColor: theme.colours.scaffold }]}
      >
        <PageMenuLayer theme={theme}>
          {/* The drawer and its scrim cover the whole page, the banner too. */}
          {page.leadingAction === 'drawer' ? (
            <DrawerFrame look={drawerLook(settings, config.drawer)}>{layers}</DrawerFrame>
          ) : (
            layers
          )}
        </PageMenuLayer>
      </View>
    </PageThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
