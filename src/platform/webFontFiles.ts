import type { textFontFiles } from './fontFiles';

// The browser's copies of the text faces: WOFF2, each in two files (scripts/write-web-faces.mjs
// writes them from the same package files the phones bundle): the script its family draws in the
// app's font stacks, loaded before a page shows, and the rest of the face, which the browser
// fetches only for a text that needs it.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles assets named in require() */
export const webTextFontFiles: Readonly<Record<keyof typeof textFontFiles, number>> = {
  Lato_300Light: require('../../fonts/web/Lato_300Light.woff2'),
  Lato_700Bold: require('../../fonts/web/Lato_700Bold.woff2'),
  Roboto_300Light: require('../../fonts/web/Roboto_300Light.woff2'),
  Roboto_700Bold: require('../../fonts/web/Roboto_700Bold.woff2'),
  IBMPlexSansArabic_300Light: require('../../fonts/web/IBMPlexSansArabic_300Light.woff2'),
  IBMPlexSansArabic_700Bold: require('../../fonts/web/IBMPlexSansArabic_700Bold.woff2'),
};

/** The rest of each face: what its family draws only in other scripts. */
export const webTextFontRests: Readonly<Record<keyof typeof textFontFiles, number>> = {
  Lato_300Light: require('../../fonts/web/Lato_300Light.rest.woff2'),
  Lato_700Bold: require('../../fonts/web/Lato_700Bold.rest.woff2'),
  Roboto_300Light: require('../../fonts/web/Roboto_300Light.rest.woff2'),
  Roboto_700Bold: require('../../fonts/web/Roboto_700Bold.rest.woff2'),
  IBMPlexSansArabic_300Light: require('../../fonts/web/IBMPlexSansArabic_300Light.rest.woff2'),
  IBMPlexSansArabic_700Bold: require('../../fonts/web/IBMPlexSansArabic_700Bold.rest.woff2'),
};
