/*
 * Turns a page module into a component without props that a route can show. Custom and about
 * bodies are wrapped in the page frame, while a dashboard receives its page directly. The page is
 * looked up again through the registry on each render, not read straight from the module.
 */
import type { ComponentType } from 'react';

import type { PageModule } from '@/catalogue/types';
import { useAppConfig } from '@/services/ServicesContext';

import { AboutBody } from './about/AboutBody';
import { CustomPageBody } from './custom/CustomPageBody';
import { DashboardScreen } from './DashboardScreen';
import { PageFrame } from './PageFrame';

function ModuleScreen({ module }: { module: PageModule }) {
  const { pages } = useAppConfig();
  switch (module.kind) {
    case 'dashboard':
      return <DashboardScreen page={pages.currentPage(module.page)} />;
    case 'custom': {
      const page = pages.currentPage(module.page);
      return <PageFrame page={page} body={<CustomPageBody page={page} />} />;
    }
    case 'about': {
      const page = pages.currentPage(module.page);
      return <PageFrame page={page} body={<AboutBody page={page} />} />;
    }
  }
}

/** The component a page's route shows. */
export type PageScreen = ComponentType;

/** The screen of a page module, chosen by the module's kind. */
export function buildScreen(module: PageModule): PageScreen {
  // Each call creates a new component type, and React remounts the subtree when a type changes, so
  // keep the result instead of calling this during a render.
  return function PageScreen() {
    return <ModuleScreen module={module} />;
  };
}
