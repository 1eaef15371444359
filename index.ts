import { registerRootComponent } from 'expo';

import { AppEntry } from '@/app/AppEntry';
import { startApp } from '@/app/startApp';

registerRootComponent(AppEntry);
void startApp();
