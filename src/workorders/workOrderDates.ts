import dayjs from 'dayjs';

export const DATE_ORDER_REFUSED = 'Target completion date should be greater than proposed start date';
const FORMAT = 'MM/DD/YYYY';

export function formatPickedDay(date: Date): string {
  return dayjs(date).format(FORMAT);
}

function dayOf(text: string): dayjs.Dayjs {
  const [month, day, year] = text.split('/').map(Number);
  return dayjs(new Date(year, month - 1, day));
}

// Whether a picked day may stand beside the other date of the pair: with no
// other date always; else the start must be earlier than the completion, as
// calendar days (the same day is refused).
export function mayTakeDate(which: 'start' | 'completion', picked: string, other: string): boolean {
  if (other === '') return true;
  const start = which === 'start' ? picked : other;
  const completion = which === 'start' ? other : picked;
  return dayOf(completion).isAfter(dayOf(start), 'day');
}

// The day a picker starts on: the chosen one, else today.
export function pickerDay(text: string): Date {
  return text === '' ? new Date() : dayOf(text).toDate();
}
