import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';

// The refusals the create forms share, in the words the user is shown.
export const CREATE_MESSAGES = {
  customer: 'Please select a customer',
  service: 'Please select a Service in classification',
  category: 'Please select a category in classification',
  team: 'Please select assigned to team',
  subcategory: 'Please select a subcategory in classification',
  title: 'Title is required',
  description: 'Description is required',
  priority: 'Priority is required',
} as const;

// "Empty" is a text of length 0: blanks count as content.
export const empty = (value: unknown): boolean => String(value ?? '') === '';

// The message of the first check that fails, in the order given.
export function firstRefusal(checks: readonly (readonly [fails: boolean, message: string])[]): string | undefined {
  return checks.find(([fails]) => fails)?.[1];
}

// Answers a refusal as the failed result and says whether there was one; the
// create goes on only when there was none.
export function answeredRefusal(refusal: string | undefined, done: (result: ResultEnvelope<''>) => void): boolean {
  if (refusal === undefined) return false;
  done(RESPONSE(false, refusal, ''));
  return true;
}
