// The layers of src/app and what each may import: the one table of the app's boundaries, checked by
// `npm run check`. A layer imports itself and the layers its row names, nothing else of the app; where
// a row names `packages`, those are the only npm code it may use. Tests stand outside the layers: they
// reach whatever they exercise. scripts/boundaries.test.ts shows that each rule fails on a forbidden
// import.

const SCREENS = [
  'about',
  'change-block-color-page',
  'choose-template-page',
  'create-record-page',
  'create-template-page',
  'drawer',
  'home-page',
  'import-excel-page',
  'record-page',
  'sync-conflicts-page',
  'sync-settings-page',
  'template-lib-page',
  'trash-page',
];

// Bottom first: a row names only rows above it.
const LAYERS = {
  domain: { path: '^src/app/domain/', may: '', packages: ['valibot'] },
  platform: { path: '^src/app/platform/', may: '' },
  config: { path: '^src/app/config/', may: '', packages: [] },
  events: { path: '^src/app/events[.]ts$', may: '', packages: [] },
  'route-params': { path: '^src/app/route-params[.]ts$', may: 'domain', packages: [] },
  store: { path: '^src/app/store/', may: 'domain platform config', packages: ['zustand', 'valibot'] },
  navigation: { path: '^src/app/navigation/', may: 'platform route-params' },
  // The kit: no store, no stored type. Its nav bar follows the navigation, its status bar the page scroll.
  ui: { path: '^src/app/ui/', may: 'platform navigation events' },
  hooks: { path: '^src/app/hooks/', may: 'domain platform store navigation events' },
  // Feature modules: what more than one screen runs, below the screens (backup, the workbook export,
  // what a start address or a launched file asks for, sync).
  features: {
    path: '^src/app/(backup|display|export-excel|launch|sync)/',
    may: 'domain platform config store hooks ui navigation events route-params',
  },
  widgets: {
    path: '^src/app/widgets/',
    may: 'domain platform config store hooks ui navigation events route-params features',
  },
  // A screen never imports another screen's files (the rule below): it opens one through the route table.
  screens: {
    path: `^src/app/(${SCREENS.join('|')})/`,
    may: 'domain platform config store hooks ui navigation events route-params features widgets',
  },
  app: {
    path: '^src/(index[.]tsx|sw[.]ts|app/app[.](tsx|css)|app/routes[.]ts)$',
    may: 'domain platform config store hooks ui navigation events route-params features widgets screens',
  },
};

// Test and benchmark files, the test-only helpers beside a module (testing.ts) and the shared ones of src/test/.
const TESTS = '([.](test|bench)[.]tsx?|/testing[.]ts|^src/test-[a-z]+[.]ts|^src/test/.+)$';
const NPM = ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'];
const npm = (name) => `^node_modules/${name}/`;
const mayImport = (layer) => layer.may.split(' ').filter(Boolean);

const layerRules = Object.entries(LAYERS).flatMap(([name, layer]) => {
  const may = mayImport(layer);
  const rules = [
    {
      name: `layer-${name}`,
      comment: `${name} imports ${may.length ? `only ${may.join(', ')} and itself` : 'nothing of the app but itself'}`,
      severity: 'error',
      from: { path: layer.path, pathNot: TESTS },
      to: { path: '^src/', pathNot: [layer.path, ...may.map((other) => LAYERS[other].path)] },
    },
  ];
  if (layer.packages) {
    rules.push({
      name: `packages-${name}`,
      comment: `${name} uses no npm code${layer.packages.length ? ` but ${layer.packages.join(', ')}` : ''}: no React`,
      severity: 'error',
      from: { path: layer.path, pathNot: TESTS },
      to: { dependencyTypes: NPM, pathNot: layer.packages.map(npm) },
    });
  }
  return rules;
});

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-screen-imports-another-screen',
      comment: 'A screen opens another through the route table; what two screens share moves below them.',
      severity: 'error',
      from: { path: LAYERS.screens.path },
      to: { path: LAYERS.screens.path, pathNot: '^src/app/$1/' },
    },
    {
      name: 'every-module-in-a-layer',
      comment: 'A new folder of src/app gets its row in the table before it imports anything.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TESTS, ...Object.values(LAYERS).map((layer) => layer.path)] },
      to: {},
    },
    {
      name: 'state-library-through-the-store',
      comment: 'Only store/ and hooks/ use the state library: read the store with useStore and the selectors.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/(store|hooks)/', TESTS] },
      to: { path: npm('zustand') },
    },
    {
      name: 'test-doubles-in-tests-only',
      comment: "The app uses a platform module's index, which builds its web implementation; only tests use a fake.",
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/app/platform/[^/]+/fake[.]ts$' },
    },
    {
      name: 'test-helpers-in-tests-only',
      comment: 'The shared builders and doubles of src/test/ are for tests: the app never ships them.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/test/' },
    },
    {
      name: 'no-cycle',
      comment: 'Imports form no cycle, type imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    // TypeScript 7 has no compiler API for dependency-cruiser to parse with: Babel lists the imports.
    babelConfig: { fileName: 'scripts/import-list.babel.cjs' },
    doNotFollow: { path: 'node_modules' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      exportsFields: ['exports'],
      mainFields: ['module', 'main', 'types'],
    },
  },
};
