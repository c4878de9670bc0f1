// Looks only for the common index file, .tsx before .ts.
module.exports = require('./platformResolver').platformResolver(['index.tsx', 'index.ts']);
