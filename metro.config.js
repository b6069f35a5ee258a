// The device database's web build loads SQLite as a WebAssembly module.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { languageRowResolver, writeLanguageRowFiles } = require('./scripts/metro/languageRows');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The browser's SQLite worker takes our sendWorkerResult, which hands results
// of synchronous calls longer than 255 bytes back whole (see the file). The
// page and the worker import the channel from the same folder, and Metro
// resolves that name once for the folder, so both get our module, which hands
// the page's side on from the library unchanged.
const SQLITE_WEB = path.join('expo-sqlite', 'web') + path.sep;
const WORKER_RESULT = path.join(__dirname, 'src', 'offline', 'database', 'web', 'sqliteWorkerResult.ts');
// Each language of the built-in table comes as a file of its own (see the file).
const resolveLanguageRow = languageRowResolver(writeLanguageRowFiles());
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './WorkerChannel' && context.originModulePath.includes(SQLITE_WEB)) {
    return { type: 'sourceFile', filePath: WORKER_RESULT };
  }
  return resolveLanguageRow(context, moduleName) ?? (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
