/* global __dirname, __filename */
// The built-in language table is written as one list of entries, each text
// in all ten languages (src/launch/OfflineLanguageTable.ts), but the app
// loads one language at a time (src/launch/BuiltInLanguages.ts imports
// ./languageRows/rowN). For the bundler each rowN module is swapped for a
// file that holds that row's texts alone, written here from the table when
// the bundler starts, so no build carries the whole table.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const TABLE = path.join(ROOT, 'src', 'launch', 'OfflineLanguageTable.ts');
const ROW_IMPORT = /^\.\/languageRows\/row(\d+)$/;
const IMPORTER = path.join('src', 'launch', 'BuiltInLanguages.ts');

function readRows() {
  const { LANGUAGE_COUNT, languageRow } = require('tsx/cjs/api').require(TABLE, __filename);
  return Array.from({ length: LANGUAGE_COUNT }, (_, language) => languageRow(language));
}

// Writes one file per row into a folder named after the table's content,
// so a changed table never meets the bundler's cache of an older one.
function writeLanguageRowFiles(outRoot = path.join(ROOT, '.expo', 'language-rows')) {
  const hash = crypto.createHash('sha256').update(fs.readFileSync(TABLE)).digest('hex').slice(0, 16);
  const dir = path.join(outRoot, hash);
  if (!fs.existsSync(dir)) {
    fs.rmSync(outRoot, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
    readRows().forEach((row, language) => {
      fs.writeFileSync(path.join(dir, `row${language}.js`), `export default ${JSON.stringify(row)};\n`);
    });
  }
  return dir;
}

// A resolver step: the row file in place of the rowN module, anything else
// left to the next resolver.
function languageRowResolver(dir) {
  return (context, moduleName) => {
    const match = ROW_IMPORT.exec(moduleName);
    if (!match || !context.originModulePath.endsWith(IMPORTER)) return undefined;
    return { type: 'sourceFile', filePath: path.join(dir, `row${match[1]}.js`) };
  };
}

module.exports = { writeLanguageRowFiles, languageRowResolver, readRows };
