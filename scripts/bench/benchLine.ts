// One figure of `npm run bench`: the app's measurement beside its anchor,
// both taken in the same run, printed on one line that a reader and a script
// can both check:
//
//     start JS: app 412 KB gzip, anchor 425 KB gzip, ratio 0.97x (goal <= 1.3x)
export interface BenchLine {
  name: string;
  app: number;
  anchor: number;
  // The unit both figures are given in ("KB gzip", "ms", "MB").
  unit: string;
  // The highest ratio app / anchor that meets the goal.
  goal: number;
}

export const ratioOf = (line: BenchLine): number => line.app / line.anchor;

export const meetsGoal = (line: BenchLine): boolean => ratioOf(line) <= line.goal;

function figure(value: number): string {
  if (value >= 100) return value.toFixed(0);
  if (value >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

export function formatLine(line: BenchLine): string {
  return (
    `${line.name}: app ${figure(line.app)} ${line.unit}, anchor ${figure(line.anchor)} ${line.unit}, ` +
    `ratio ${ratioOf(line).toFixed(2)}x (goal <= ${line.goal}x)`
  );
}

// The median of a set of rounds; rounds of the app and its anchor are taken in
// turns, so a busy moment of the machine weighs on neither alone.
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no rounds to take a median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
