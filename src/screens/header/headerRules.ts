import type { HeaderAction, LeadingAction } from '@/catalogue/types';

export interface HeaderActionSplit {
  readonly buttons: readonly HeaderAction[];
  readonly overflow: readonly HeaderAction[];
}

/** Up to three actions fit as buttons; from four on, two stay and the rest go to a menu. */
export function splitHeaderActions(
  actions: readonly HeaderAction[] | undefined,
): HeaderActionSplit {
  const list = actions ?? [];
  if (list.length <= 3) return { buttons: list, overflow: [] };
  return { buttons: list.slice(0, 2), overflow: list.slice(2) };
}

export type LeadingControl = 'none' | 'back' | 'drawer';

/** The header's leading control: none on request, the drawer's, else back when possible. */
export function leadingControl(leadingAction: LeadingAction, canGoBack: boolean): LeadingControl {
  if (leadingAction === 'none') return 'none';
  if (leadingAction === 'drawer') return 'drawer';
  return canGoBack ? 'back' : 'none';
}
