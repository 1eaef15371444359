import { useCallback, useEffect, useState } from 'react';

import { useServices } from '@/services/ServicesContext';

export interface PrivacyOptions {
  /** The consent SDK asks that the user can change the choice. */
  readonly required: boolean;
  /** Opens the privacy-options form; ads requested afterwards follow its answer. */
  readonly open: () => void;
}

/** The privacy-options entry's state, asked of the consent flow (again after each form). */
export function usePrivacyOptions(): PrivacyOptions {
  const { consentFlow } = useServices().ads;
  const [required, setRequired] = useState(false);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    let live = true;
    void consentFlow.privacyOptionsRequired().then((answer) => {
      if (live) setRequired(answer);
    });
    return () => {
      live = false;
    };
  }, [consentFlow, asked]);
  const open = useCallback(() => {
    void consentFlow.changeChoice().then(() => setAsked((n) => n + 1));
  }, [consentFlow]);
  return { required, open };
}
