// The entry imports this first: the font files then download while the rest of the bundle
// is evaluated, instead of after the root has mounted; and the launch screen stays up until
// the app's first screen replaces it.
import { appSettings } from '@/content/appData';
import { startLoadingFonts } from '@/platform/fonts';
import { keepLaunchScreen } from '@/platform/launchScreen';

keepLaunchScreen();
void startLoadingFonts({ drawsArabic: appSettings.drawsArabic });
