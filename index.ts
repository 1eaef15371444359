import '@/app/preloadFonts';
import { registerRootComponent } from 'expo';

import { launchApp } from '@/app/launchApp';
import { forceLeftToRight } from '@/platform/layoutDirection';

// Before the root registers; the native projects declare left to right for the first frame.
forceLeftToRight();
void launchApp(registerRootComponent);
