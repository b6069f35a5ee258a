// Every test file runs through jest's own runner, from here.
//
// A worker that has run a few dozen of our files holds one to two gigabytes of
// garbage: V8 grows the heap rather than collect while there is room, and each
// file loads the React Native module graph and the stand-in's demo data anew.
// Fourteen such workers crowd the machine, so a worker collects its garbage
// before a file once its heap has grown past HEAP_LIMIT. Never after a file:
// a full collection of a big heap blocks the worker for half a second, and a
// worker busy with one when jest ends the run misses jest's half second to
// exit, which jest reports as a worker that "failed to exit gracefully".
// (The other half of that is the number of workers, in package.json: even
// killed, a process takes a while to hand back a gigabyte of memory, and
// fourteen of them doing so at once on a busy machine take longer than jest
// waits; half the cores end in time and run the suite no slower.)
const v8 = require('v8');
const vm = require('vm');
const runTestFile = require('jest-circus/runner');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

const HEAP_LIMIT = 512 * 1024 * 1024;

module.exports = async function runCollectingGarbage(...args) {
  if (process.memoryUsage().heapUsed > HEAP_LIMIT) collectGarbage();
  return runTestFile(...args);
};

// jest-worker's message that ends a worker (its CHILD_MESSAGE_END, which the
// package does not export).
const END_MESSAGE = 2;

// Only a worker process: one that talks to jest over its channel. Once jest
// has said "end", nothing is left for it to do, so it leaves at once rather
// than wait for a timer a test file left running. It ends by the signal the
// system carries out at once: an ordinary exit first tears down the heap and
// the native modules, which on a busy machine can outlast jest's half second,
// and a test's late error (already reported) would set an exit code that has
// jest start a fresh worker only to end it. jest counts a worker ended by a
// signal as ended.
if (typeof process.send === 'function') {
  process.on('message', (message) => {
    if (Array.isArray(message) && message[0] === END_MESSAGE) process.kill(process.pid, 'SIGKILL');
  });
}

