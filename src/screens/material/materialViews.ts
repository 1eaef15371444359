import { preloadableLazy } from '@/lib/preloadableLazy';

// Only this file loads the kit: a second importer would move it into a shared chunk that the
// start page fetches.
const kit = () => import('./MaterialKit');

export const HeaderMenuSheet = preloadableLazy(() => kit().then((m) => m.HeaderMenuSheet));
export const RateDialogView = preloadableLazy(() => kit().then((m) => m.RateDialogView));
export const SearchResultRows = preloadableLazy(() => kit().then((m) => m.SearchResultRows));
export const ThemedButton = preloadableLazy(() => kit().then((m) => m.ThemedButton));

/** Fetches the kit ahead of its first use; every view above then draws at once. */
export function preloadMaterialViews(): Promise<unknown> {
  return Promise.all(
    [HeaderMenuSheet, RateDialogView, SearchResultRows, ThemedButton].map((view) => view.preload()),
  );
}
