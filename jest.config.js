/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Each worker takes 100–550 ms to shut down once the run is over (measured with 14 workers on a
  // loaded 15-core machine), and Jest kills any that take more than 500 ms, with a warning about
  // leaked handles although none is left. Half the cores finish warm runs faster and cold runs as
  // fast, and shut down well inside that limit.
  maxWorkers: '50%',
  // On a cold cache a test's first render also compiles the modules it draws, which on a loaded
  // machine has taken a sheet test past Jest's 5 s default. The limit only catches a test that
  // hangs; no test measures time by it.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-native/'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/assetStub.js',
    // The import aliases of tsconfig.json, which Metro reads by itself.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
  },
};
