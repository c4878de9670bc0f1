// Tries a service's phone variant first, then its common index file.
module.exports = require('./platformResolver').platformResolver([
  'index.native.tsx',
  'index.native.ts',
  'index.tsx',
  'index.ts',
]);
