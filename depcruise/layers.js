// @ts-check
// The app's layers, bottom to top. Each folder of app/ may import the layers below it and never
// one above it (checked by arrows.js), and no two folders may import each other, however far
// round (folders.js); both run in `npm run lint`.
//
//   leaves      app/shell/theme.ts, constants.ts and navigation.ts, and app/assets: the palette,
//               the build's settings, the navigation helpers, the files and their descriptions;
//               they import nothing of the app, and every layer may import them
//   platform    thin adapters of what the phone or the browser offers; they draw nothing
//   api         the one HTTP client, the records, their readers and what is read off them,
//               the service objects: every request to a server goes out from here
//   locale      the catalogues and `translate`
//   store       slices, thunks, what is kept on the device and the course of a session
//   components  the app's kit of display pieces and hooks
//   screens     one folder per feature; a feature may use another's pieces as long as no two
//               features lean on each other
//   shell       the entry, the navigators and the start: the rest of app/shell
//
// Type-only imports count as much as any other: a type of a higher layer ties the lower one to
// that layer's code all the same.

/** The shell's modules that hold no app code of their own, which every layer may import. */
const LEAVES = '^app/shell/(theme|constants|navigation)[.]ts$';

/**
 * Tests and test support are exempt: a test drives its module through the real providers and
 * screens (test/renderWithProviders holds the store and the theme), and no bundle takes them in.
 */
const TESTS = ['[.]test[.]tsx?$', '[.]perf-test[.]tsx$', '^app/api/testing/'];

/** @type {{ name: string, path: string[] }[]} */
const LAYERS = [
  { name: 'leaves', path: [LEAVES, '^app/assets/'] },
  { name: 'platform', path: ['^app/platform/'] },
  { name: 'api', path: ['^app/api/'] },
  { name: 'locale', path: ['^app/locale/'] },
  { name: 'store', path: ['^app/store/'] },
  { name: 'components', path: ['^app/components/'] },
  { name: 'screens', path: ['^app/screens/'] },
  { name: 'shell', path: ['^app/shell/'] },
];

/**
 * How the cruise reads the app: as the type check resolves it, type-only imports included.
 * @type {import('dependency-cruiser').ICruiseOptions}
 */
const OPTIONS = {
  doNotFollow: { path: 'node_modules' },
  tsConfig: { fileName: 'tsconfig.json' },
  tsPreCompilationDeps: true,
  enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
};

module.exports = { LEAVES, TESTS, LAYERS, OPTIONS };
