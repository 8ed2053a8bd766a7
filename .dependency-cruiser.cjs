// Module boundaries, checked by `npm run lint`. Each rule says why it holds.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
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
