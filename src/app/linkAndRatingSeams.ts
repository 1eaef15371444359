import { openExternalUnawaited } from '@/links/linkHandler';
import { checkRatePrompt } from '@/rating/ratePromptInstance';
import { setFrameCheck } from '@/screens/afterFrame';
import { setOpenExternal } from '@/screens/linkSeam';

/** Hands the screens the real link handler and the rating check (once, at start). */
export function installLinkAndRatingSeams(): void {
  // Failures of a launch go to the crash reporter inside, so the seam never sees a rejection.
  setOpenExternal(openExternalUnawaited);
  setFrameCheck(checkRatePrompt);
}
