// The stand-in server's demo data takes a second or two to build under jest,
// and some sixty test files start the server. The run names one file for it
// here; the first worker to need the data writes it and the others read it
// (server/app.ts, `loadSeed`). jest.globalTeardown.js removes it.
const fs = require('fs');
const os = require('os');
const path = require('path');

module.exports = function nameTheDemoDataFile() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-demo-data-'));
  process.env.KORAVEL_DEMO_DATA_FILE = path.join(folder, 'demo-data.json');
};
