// Every view drawn with the Material components, so that they load as one chunk, on first use
// or when preloaded: none of them is on the way to the first page.
export { HeaderMenuSheet } from './HeaderMenuSheet';
export { RateDialogView } from './RateDialogView';
export { SearchResultRows } from './SearchResultRows';
export { ThemedButton } from './ThemedButton';
