const base = require('../jest.config');

// Benchmarks run in jest's environment so they load the app's code with the same
// transforms and native stand-ins as the tests.
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testTimeout: 120000,
  // tinybench ships ESM only: add it to the packages babel transforms, whatever the
  // base list ends with.
  transformIgnorePatterns: base.transformIgnorePatterns.map(pattern =>
    pattern.replace(/\)\/\)$/, '|tinybench)/)'),
  ),
};
