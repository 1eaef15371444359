import pictures from '@app/assetImages';

/** Every picture the app draws, by its path under the app folder's content/. */
export const assetImages = pictures;
