import { registerRootComponent } from 'expo';

import { AppEntry } from '@/app/AppEntry';
import { startApp } from '@/app/startApp';
import { forceLeftToRight } from '@/platform/layoutDirection';

// Before the root registers; the native projects declare left to right for the first frame.
forceLeftToRight();
registerRootComponent(AppEntry);
void startApp();
