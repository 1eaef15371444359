import { useEffect } from 'react';

import type { PageModule } from '@/catalogue/types';

import { pageNavigator } from './navigation';

/** Until the splash screen exists, "/" opens the home page at once with the stack cleared. */
export function SplashRoute({ home }: { home: PageModule }) {
  useEffect(() => {
    pageNavigator.openPage(home.page, 'replaceStack');
  }, [home]);
  return null;
}
