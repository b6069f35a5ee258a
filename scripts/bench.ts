// `npm run bench`: every figure group under scripts/bench/, each line in the
// form of scripts/bench/benchLine.ts (the app beside its anchor, the ratio and
// its goal). Exits with 1 when a line misses its goal.
import { closeBenchApp } from './bench/benchApp';
import { formatLine, meetsGoal, type BenchLine } from './bench/benchLine';
import { deviceFigures } from './bench/deviceBench';
import { downloadFigures } from './bench/downloadBench';
import { signInFigures } from './bench/signInBench';

const FIGURE_GROUPS: (() => Promise<BenchLine[]>)[] = [signInFigures, downloadFigures, deviceFigures];

async function main(): Promise<void> {
  let missed = false;
  try {
    for (const group of FIGURE_GROUPS) {
      for (const line of await group()) {
        console.log(formatLine(line));
        missed ||= !meetsGoal(line);
      }
    }
  } finally {
    await closeBenchApp();
  }
  if (missed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
