import '@/root/preloadFonts';
import { registerRootComponent } from 'expo';

import { launchApp } from '@/root/launchApp';
import { forceLeftToRight } from '@/platform/layoutDirection';

// Before the root registers; the native projects declare left to right for the first frame.
forceLeftToRight();
void launchApp(registerRootComponent);
