import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import type { PageConfig } from '@/catalogue/types';
import { useAppConfig } from '@/config/AppConfigContext';
import { assetImages } from '@/content/assetImages.generated';
import { cssColour } from '@/lib/colour';
import { checkRatePrompt } from '@/rating/ratePromptInstance';

import { BannerArea } from './BannerArea';
import { CoverImage } from './ui/CoverImage';
import { DrawerFrame } from './drawer/DrawerFrame';
import { pageTheme } from './pageTheme';
import { PageThemeContext } from './PageThemeContext';
import { paperTheme } from './paperTheme';

export interface PageShellProps {
  readonly page: PageConfig;
  readonly children: ReactNode;
  /** Called once after each drawn frame; defaults to the rating check. */
  readonly onFrameDrawn?: () => void;
}

/** The outer layers every screen shares: theme, background, banner and the frame check. */
export function PageShell({ page, children, onFrameDrawn }: PageShellProps) {
  const { theme: appTheme } = useAppConfig();
  const theme = pageTheme(page, appTheme);
  const materialTheme = useMemo(() => paperTheme(theme), [theme]);
  const afterFrame = onFrameDrawn ?? checkRatePrompt;
  useEffect(() => {
    // After every build, once the frame is on screen.
    const id = requestAnimationFrame(() => afterFrame());
    return () => cancelAnimationFrame(id);
  });

  const image = page.backgroundImage ? assetImages[page.backgroundImage.assetPath] : undefined;
  // Content runs from the top edge; headers make room for the status bar themselves.
  const framed = <View style={styles.content}>{children}</View>;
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
