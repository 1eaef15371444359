import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { onEscapeKey } from '@/platform/escapeKey';
import { onSystemBack } from '@/platform/systemBack';
import type { DialogChannel, DialogRequest } from '@/rating/dialogChannel';
import type { RateDialogAnswer } from '@/rating/RatePrompt';

import type { RateDialogViewProps } from './material/RateDialogView';
import { RateDialogView } from './material/materialViews';
import type { DrawableTheme } from './ui/drawableTheme';

export interface RateDialogHostProps {
  readonly channel: DialogChannel;
  readonly theme: DrawableTheme;
  /** Receives the error when the dialog cannot be drawn (its code did not load). */
  readonly onError: (error: unknown) => void;
  /** The dialog itself; the Material one unless a test draws another. */
  readonly View?: ComponentType<RateDialogViewProps>;
}

// The dialog sits above every screen: failing to draw it must not take the app down with it.
class DialogGuard extends Component<{ onFailed: (error: unknown) => void; children: ReactNode }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onFailed(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The rating dialog's place in the UI: mount once, over the navigator. It serves the requests
 * the rating prompt sends through `channel`, in the app's `theme`. The system's back and Escape
 * close an open dialog without an answer and go no further: the page beneath stays. A dialog
 * that cannot be drawn counts as closed without an answer too.
 */
export function RateDialogHost({
  channel,
  theme,
  onError,
  View = RateDialogView,
}: RateDialogHostProps) {
  const [request, setRequest] = useState<DialogRequest | undefined>(undefined);

  useEffect(() => channel.serve(setRequest), [channel]);

  useEffect(() => {
    if (!request) return undefined;
    const dismiss = () => {
      setRequest(undefined);
      request.answer('dismissed');
    };
    const stopBack = onSystemBack(dismiss);
    const stopEscape = onEscapeKey(dismiss);
    return () => {
      stopEscape();
      stopBack();
    };
  }, [request]);

  if (!request) return null;
  const close = (answer: RateDialogAnswer) => {
    setRequest(undefined);
    request.answer(answer);
  };
  return (
    <DialogGuard
      onFailed={(error) => {
        onError(error);
        close('dismissed');
      }}
    >
      <View theme={theme} dialog={request.dialog} close={close} />
    </DialogGuard>
  );
}
