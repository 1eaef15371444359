import { preloadableLazy } from '@/lib/preloadableLazy';
import { nextTask } from '@/platform/nextTask';

type Kit = typeof import('./MaterialKit');

// Only this file loads the kit: a second importer would move it into a shared chunk that the
// start page fetches.
const kit = () => import('./MaterialKit');

/**
 * Reads a view from the kit in a task of its own. Reading a view runs its modules and the
 * Material modules it draws (the button's alone take some 30 ms at 4x CPU); apart from the
 * kit's script and from one another, none of these tasks is a long one.
 */
async function fromKit<T>(read: (loaded: Kit) => T): Promise<T> {
  const loaded = await kit();
  await nextTask();
  return read(loaded);
}

export const HeaderMenuSheet = preloadableLazy(() => fromKit((m) => m.HeaderMenuSheet));
export const RateDialogView = preloadableLazy(() => fromKit((m) => m.RateDialogView));
export const SearchResultRows = preloadableLazy(() => fromKit((m) => m.SearchResultRows));
export const ThemedButton = preloadableLazy(() => fromKit((m) => m.ThemedButton));

/** Fetches the kit ahead of its first use; every view above then draws at once. */
export function preloadMaterialViews(): Promise<unknown> {
  return Promise.all(
    [HeaderMenuSheet, RateDialogView, SearchResultRows, ThemedButton].map((view) => view.preload()),
  );
}
