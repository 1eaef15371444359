import type { PageModule } from '@/catalogue/types';

import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of a page module, chosen by the module's kind. */
export function buildScreen(module: PageModule) {
  switch (module.kind) {
    case 'dashboard':
    case 'custom':
    case 'about':
      return <PlaceholderScreen module={module} />;
  }
}
