import { memo, type ComponentType } from 'react';

import type { PageConfig } from '@/catalogue/types';
import { preloadableLazy } from '@/lib/preloadableLazy';

import { DashboardScreen } from './dashboard/DashboardScreen';
import { preloadMaterialViews, ThemedButton } from './material/materialViews';
import { PageFrame } from './page/PageFrame';

// Dashboards come with the start bundle; the other page bodies (the web view, About) are
// loaded on first use or when preloaded.
const CustomPageBody = preloadableLazy(() =>
  import('./page/CustomPageBody').then((m) => m.CustomPageBody),
);
// About draws a Material button: the body waits for it, so it never shows without one.
const AboutBody = preloadableLazy(() =>
  Promise.all([import('./about/AboutBody'), ThemedButton.preload()]).then(([m]) => m.AboutBody),
);

/** Fetches the code of the pages a dashboard leads to, ahead of the first tap. */
export function preloadPageBodies(): void {
  void CustomPageBody.preload().catch(() => undefined);
  void AboutBody.preload().catch(() => undefined);
  void preloadMaterialViews().catch(() => undefined);
}

function PageScreenBody({ page }: { page: PageConfig }) {
  switch (page.kind) {
    case 'dashboard':
      return <DashboardScreen page={page} />;
    case 'custom':
      return <PageFrame page={page} body={<CustomPageBody page={page} />} />;
    case 'about':
      return <PageFrame page={page} body={<AboutBody page={page} />} />;
  }
}

/** The component a page's route shows. */
export type PageScreen = ComponentType;

/**
 * The screen of a page's route, drawn by the page's kind. It takes no props, so a push or pop
 * of another screen (which renders the navigator's every route again) leaves it as it is.
 */
export function screenFor(page: PageConfig): PageScreen {
  return memo(function Screen() {
    return <PageScreenBody page={page} />;
  });
}
