import { useEffect, useState } from 'react';

import { deferred } from '@/lib/deferred';

import type { DialogChannel, DialogRequest } from './dialogChannel';
import type { RateDialogAnswer } from './RatePrompt';

// Shown at most once a day: its code loads when it is first asked for.
const RateDialogView = deferred(() => import('./RateDialogView').then((m) => m.RateDialogView));

/**
 * The rating dialog's place in the UI: mount once, inside the PaperProvider. It serves the
 * requests the rating prompt sends through `channel`.
 */
export function RateDialogHost({ channel }: { channel: DialogChannel }) {
  const [request, setRequest] = useState<DialogRequest | undefined>(undefined);

  useEffect(() => channel.serve(setRequest), [channel]);

  if (!request) return null;
  const close = (answer: RateDialogAnswer) => {
    setRequest(undefined);
    request.answer(answer);
  };
  return <RateDialogView dialog={request.dialog} close={close} />;
}
