// Resolves "@/core/platform/<service>" to the variant a jest project runs: the web and
// test implementation (index.tsx / index.ts), or, in the phone project, index.native.*
// where one exists. New platform folders need no entry here.
const fs = require('node:fs');
const path = require('node:path');

// jest-expo maps every "@/..." import itself, so jest.config.js first maps platform imports
// to "platform:<service>", which only this resolver reads.
const PLATFORM = /^platform:([^/]+)$/;

function platformResolver(variants) {
  return (request, options) => {
    const match = PLATFORM.exec(request);
    if (match) {
      const dir = path.join(options.rootDir, 'src', 'core', 'platform', match[1]);
      for (const file of variants) {
        const candidate = path.join(dir, file);
        if (fs.existsSync(candidate)) return candidate;
      }
    }
    return options.defaultResolver(request, options);
  };
}

module.exports = { platformResolver };
