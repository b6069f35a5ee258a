// Every test file runs through jest's own runner, from here.
//
// A worker that has run a few dozen of our files holds one to two gigabytes of
// garbage: V8 grows the heap rather than collect while there is room, and each
// file loads the React Native module graph and the stand-in's demo data anew.
// Ending a process that holds that much takes longer than the half second jest
// gives its workers at the end of a run, and jest then reports that a worker
// "failed to exit gracefully" (there is no open handle; the worker is merely
// slow to go, and slower still on a busy machine). So the worker collects its
// garbage itself: before a file when the heap has grown past HEAP_LIMIT, and
// whenever it sits idle after a file, which is how every worker spends its
// last moments before jest ends it. And once jest has ended it, it leaves at
// once (below).
const v8 = require('v8');
const vm = require('vm');
const runTestFile = require('jest-circus/runner');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

const HEAP_LIMIT = 512 * 1024 * 1024;
// Longer than the worker's pause between two files of a busy run.
const IDLE_AFTER_MS = 100;

let idleCollection;

module.exports = async function runCollectingGarbage(...args) {
  clearTimeout(idleCollection);
  if (process.memoryUsage().heapUsed > HEAP_LIMIT) collectGarbage();
  try {
    return await runTestFile(...args);
  } finally {
    // Unreferenced: a worker told to end does not wait for it.
    idleCollection = setTimeout(collectGarbage, IDLE_AFTER_MS).unref();
  }
};

// jest-worker's message that ends a worker (its CHILD_MESSAGE_END, which the
// package does not export).
const END_MESSAGE = 2;

// Only a worker process: one that talks to jest over its channel. Once jest
// has said "end", nothing is left for it to do: it leaves at once rather than
// wait for a timer a test file left running to fire, and with code 0, as a
// test's late error (already reported) would otherwise have jest start a
// fresh worker only to end it.
if (typeof process.send === 'function') {
  process.on('message', (message) => {
    if (Array.isArray(message) && message[0] === END_MESSAGE) process.exit(0);
  });
}

