// `npm run bench`: every figure of the app beside its anchor, one line each in
// the form of scripts/bench/benchLine.ts. Each module under scripts/bench/
// answers its lines; the web build and the stand-in they share are made once.
// `npm run bench -- start` runs only the figures whose module name holds
// "start". Exits with 1 when a line misses its goal.
import { closeBenchApp } from './bench/benchApp';
import { formatLine, meetsGoal, type BenchLine } from './bench/benchLine';
import { deviceFigures } from './bench/deviceBench';
import { downloadFigures } from './bench/downloadBench';
import { signInFigures } from './bench/signInBench';
import { startFigures } from './bench/startFigures';

export interface BenchFigure {
  name: string;
  run: () => Promise<BenchLine[]>;
}

export const FIGURES: readonly BenchFigure[] = [
  { name: 'start', run: startFigures },
  { name: 'sign-in', run: signInFigures },
  { name: 'download', run: downloadFigures },
  { name: 'device', run: deviceFigures },
];

export async function runBench(figures: readonly BenchFigure[], print: (line: string) => void = console.log): Promise<BenchLine[]> {
  const lines: BenchLine[] = [];
  try {
    for (const figure of figures) {
      for (const line of await figure.run()) {
        lines.push(line);
        print(formatLine(line));
      }
    }
  } finally {
    await closeBenchApp();
  }
  return lines;
}

if (require.main === module) {
  const filters = process.argv.slice(2);
  const chosen = FIGURES.filter((figure) => filters.length === 0 || filters.some((filter) => figure.name.includes(filter)));
  runBench(chosen).then(
    (lines) => {
      if (!lines.every(meetsGoal)) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error('Bench failed ===>', error instanceof Error ? error.stack : error);
      process.exit(1);
    },
  );
}
