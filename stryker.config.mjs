// Mutation testing of the core logic (`npm run test:mutation`, not part of `npm test`): each
// mutant is a small fault put into one of these files; a mutant no test fails on is a fault the
// suite would let through. The report lands in reports/mutation/mutation.html.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'stryker.jest.config.js',
    enableFindRelatedTests: true,
  },
  // The app's build folder, which the app's modules load (Jest's global setup is not run in the
  // sandboxes); without the web copies, which no Jest test draws.
  // Run without a shell: no variables before the command.
  buildCommand: 'node scripts/prepare-app.mjs --no-web-copies',
  // Babel strips the types; nothing type-checks the mutated copies.
  disableTypeChecks: false,
  // Each mutant runs only the tests that reached it in the first, instrumented run.
  coverageAnalysis: 'perTest',
  mutate: [
    'src/ads/InterstitialScheduler.ts',
    'src/links/decideNavigation.ts',
    'src/rating/RatePromptState.ts',
    'src/rating/applyRateEvent.ts',
    'src/reporting/ReportingService.ts',
    'src/reporting/parsePingAnswer.ts',
    'src/reporting/ReportingTransport.ts',
    'src/catalogue/checkCatalogue.ts',
    'src/screens/dashboard/grid/layoutStaggeredGrid.ts',
  ],
  // Not read by any Jest test: kept out of the sandbox copies.
  ignorePatterns: [
    'dist',
    'dist-showcase',
    'dist-app',
    '.app',
    'bench',
    'docs',
    'reports',
    'e2e/out',
    'android',
    'ios',
  ],
  concurrency: '50%',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false },
};
