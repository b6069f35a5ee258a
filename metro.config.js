// The device database's web build loads SQLite as a WebAssembly module.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The browser's SQLite worker takes our sendWorkerResult, which hands results
// of synchronous calls longer than 255 bytes back whole (see the file).
const SQLITE_WORKER = path.join('expo-sqlite', 'web', 'worker.ts');
const WORKER_RESULT = path.join(__dirname, 'src', 'offline', 'database', 'web', 'sqliteWorkerResult.ts');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './WorkerChannel' && context.originModulePath.endsWith(SQLITE_WORKER)) {
    return { type: 'sourceFile', filePath: WORKER_RESULT };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
