// The feedback form's reasons, in the order the drop-down offers them; the
// text chosen is what the service receives.
export const FEEDBACK_REASONS = [
  'The content does not give an expected result',
  "I don't understand the content",
  'Information is missing',
] as const;

// Word characters (ASCII letters, digits, underscore) with single "." or "-"
// between them, the at sign, a domain of the same form, and one or more
// endings of "." and two or three word characters. Written without nested
// repetition so that no input can make the check run long.
const EMAIL_RULE = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export function isValidEmail(email: string): boolean {
  return EMAIL_RULE.test(email);
}

export interface FeedbackValues {
  email: string;
  reason: string;
  title: string;
}

// The first rule the values break, in the form's order, or undefined.
export function feedbackProblem({ email, reason, title }: FeedbackValues): string | undefined {
  if (!email || !isValidEmail(email)) return 'Email is Required';
  if (!reason) return 'Reason is Required';
  if (!title) return 'Title is Required';
  return undefined;
}
