/* global __dirname */
// The native projects' check: run by `npm run native:check` once it has generated the projects
// (ORVEL_NATIVE_DIR names their scratch folder); the unit tests' own run leaves this folder out.
const path = require('node:path');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.resolve(__dirname, '../..'),
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/native/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  moduleFileExtensions: ['ts', 'js', 'mjs', 'json'],
  transform: {
    '^.+\\.(ts|js|mjs)$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform: 'ios' } }],
  },
};
