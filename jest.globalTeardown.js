// Removes the run's demo data file named by jest.globalSetup.js.
const fs = require('fs');
const path = require('path');

module.exports = function removeTheDemoDataFile() {
  const file = process.env.KORAVEL_DEMO_DATA_FILE;
  if (file) fs.rmSync(path.dirname(file), { recursive: true, force: true });
};
