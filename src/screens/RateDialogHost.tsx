import { useEffect, useState } from 'react';

import type { ThemeSettings } from '@/catalogue/theme';
import type { DialogChannel, DialogRequest } from '@/rating/dialogChannel';
import type { RateDialogAnswer } from '@/rating/RatePrompt';

import { RateDialogView } from './material/materialViews';

/**
 * The rating dialog's place in the UI: mount once, over the navigator. It serves the requests
 * the rating prompt sends through `channel`, in the app's `theme`.
 */
export function RateDialogHost({
  channel,
  theme,
}: {
  channel: DialogChannel;
  theme: ThemeSettings;
}) {
  const [request, setRequest] = useState<DialogRequest | undefined>(undefined);

  useEffect(() => channel.serve(setRequest), [channel]);

  if (!request) return null;
  const close = (answer: RateDialogAnswer) => {
    setRequest(undefined);
    request.answer(answer);
  };
  return <RateDialogView theme={theme} dialog={request.dialog} close={close} />;
}
