// The entry imports this first: the font files then download while the rest of the bundle
// is evaluated, instead of after the root has mounted.
import { startLoadingFonts } from '@/platform/fonts';

void startLoadingFonts();
