// Module boundaries, checked by `npm run lint`. Each rule says why it holds.

// A subsystem's views (its components) are its own: another subsystem reaches it through
// its state/ folder or its plain modules, and only the root layout and the element
// registries draw its views. The rows, cells and header kinds are left out: they are the
// building blocks that every subsystem's pages draw.
const SUBSYSTEMS = {
  navigation: 'src/components/(navigation|screen|settings)/',
  player: 'src/components/(player|progressMeters)/',
  messages: 'src/components/messages/',
  torvik: 'src/torvik/',
};
/**
 * Importers that the view rules let through, shared by the rule of every subsystem: a file
 * matching one of these patterns may import any subsystem's views. An entry ending in a slash
 * exempts the whole folder beneath it, while one ending in $ exempts a single file, so a second
 * file beside registerViews.ts that imports player views is still reported. The leading ^ ties
 * each pattern to the start of the path, and [.] matches a literal dot. A registry that is moved
 * or renamed loses its exemption until its pattern here follows.
 */
const VIEW_REGISTRIES = [
  '^src/components/core/',
  '^src/components/screen/elements/',
  '^src/torvik/renderer/registerViews[.]ts$',
  '^src/components/cells/builder/elements/index[.]ts$',
];
/**
 * Makes one rule per SUBSYSTEMS entry, with the key giving the rule its name and the folder
 * pattern used on both sides: importers inside it are exempt, targets inside it are guarded. The
 * folders carry no ^ of their own because it is added here. A view is told by its .tsx ending
 * alone, so a file in messages importing player's Bar.tsx is an error, while importing Bar.ts
 * passes; a .tsx file under state/ would count as a view too. Folders grouped in one entry, such
 * as player and progressMeters, may draw each other's views, and tests may import any.
 */
const viewRules = Object.entries(SUBSYSTEMS).map(([name, folder]) => ({
  name: `${name}-views-stay-inside`,
  comment: `Only the root layout and the element registries draw the ${name} views from outside.`,
  severity: 'error',
  from: { path: '^src/', pathNot: [`^${folder}`, '/__tests__/', ...VIEW_REGISTRIES] },
  to: { path: `^${folder}.*[.]tsx$` },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...viewRules,
    {
      name: 'no-circular',
      comment: 'A cycle lets load order decide what a module sees of another.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'signin-library-stands-alone',
      comment: 'The sign-in library is a package of its own: the app hands it what it needs.',
      severity: 'error',
      from: { path: '^src/signin/src/' },
      to: { path: '^src/', pathNot: '^src/signin/src/' },
    },
    {
      name: 'lower-layers-below-views',
      comment:
        "The core, the data layer, page data and tracking sit below the screens: they may read a subsystem's state vocabulary (its state/ folder), never its views.",
      severity: 'error',
      from: {
        path: '^src/(app|apiclient|pagedata|tracking)/',
        pathNot: ['^src/app/store/', '/__tests__/'],
      },
      to: { path: '^src/(components|torvik)/', pathNot: '/state/' },
    },
    {
      name: 'store-composes-state-only',
      comment:
        'The store is the composition root of slices and middlewares: it takes them from state/ folders, never from views.',
      severity: 'error',
      from: { path: '^src/app/store/', pathNot: '/__tests__/' },
      to: { path: '^src/(components|torvik)/', pathNot: '/state/' },
    },
    {
      name: 'apiclient-below-components',
      comment: 'The data layer sits below the screens: they tell the cache what it needs.',
      severity: 'error',
      from: { path: '^src/apiclient/' },
      to: { path: '^src/components/' },
    },
    {
      name: 'test-helpers-through-jest',
      comment:
        "Shared test helpers live in jest/: a test never reaches into another folder's tests.",
      severity: 'error',
      from: { path: '^(.+)/__tests__/' },
      to: { path: '/__tests__/', pathNot: '^$1/__tests__/' },
    },
    {
      name: 'no-tests-in-app-code',
      comment: 'What ships never loads test code.',
      severity: 'error',
      from: { pathNot: '(^|/)(__tests__|jest|bench|e2e)/' },
      to: { path: '(^|/)__tests__/' },
    },
    {
      name: 'no-unresolvable',
      comment: 'An import that resolves to nothing fails at run time on the device.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist-web|artifacts|build|coverage)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
