import { getTranslatedText } from '@/core/utils/DeviceHelper';
import type { WaitingWork } from './database/KeptWorkSchema';

// "Tickets: 1", "Notes: 2", one line for each kind that has rows waiting.
export function waitingWorkLines(work: WaitingWork): string {
  const lines: string[] = [];
  if (work.tickets > 0) lines.push(`${getTranslatedText('Tickets')}: ${work.tickets}`);
  if (work.notes > 0) lines.push(`${getTranslatedText('Notes')}: ${work.notes}`);
  if (work.tasks > 0) lines.push(`${getTranslatedText('Tasks')}: ${work.tasks}`);
  return lines.join('\n');
}

// A translated message with what is waiting under it.
export function withWaitingWork(message: string, work: WaitingWork): string {
  const lines = waitingWorkLines(work);
  return lines === '' ? getTranslatedText(message) : `${getTranslatedText(message)}\n\n${lines}`;
}
