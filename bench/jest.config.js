// The benchmarks run in the app's Jest set-up (React Native preset, the same mocks), one at a time.
const [app] = require('../jest.config.js').projects;

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
