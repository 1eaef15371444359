import { deferred } from '@/lib/deferred';

// Only this file loads the kit: a second importer would move it into a shared chunk that the
// start page fetches.
const kit = () => import('./MaterialKit');

export const HeaderMenuSheet = deferred(() => kit().then((m) => m.HeaderMenuSheet));
export const RateDialogView = deferred(() => kit().then((m) => m.RateDialogView));
export const SearchResultRows = deferred(() => kit().then((m) => m.SearchResultRows));
export const ThemedButton = deferred(() => kit().then((m) => m.ThemedButton));

/** Fetches the kit ahead of its first use; every view above then draws at once. */
export function preloadMaterialViews(): Promise<unknown> {
  return Promise.all(
    [HeaderMenuSheet, RateDialogView, SearchResultRows, ThemedButton].map((view) => view.preload()),
  );
}
