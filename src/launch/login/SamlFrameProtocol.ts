import type { PostedPageMessage } from './SamlWebViewTypes';

// The web build shows the sign-on pages in an iframe of another origin. The
// server's sign-on pages answer two questions of the window that framed them:
// where they are, and what their first meta element holds.

export type FrameQuestion = 'where' | 'read';

export type FrameAnswer = { kind: 'address'; url: string } | ({ kind: 'content' } & PostedPageMessage);

export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

// Sent to the frame at the installation's origin only: the browser drops the
// question when the frame shows a page of any other origin.
export function askFrame(frameWindow: Pick<Window, 'postMessage'> | null | undefined, origin: string, question: FrameQuestion): void {
  if (!frameWindow || origin === '') return;
  frameWindow.postMessage({ koravelSaml: question }, origin);
}

// An answer counts only when it comes from the frame itself, at the
// installation's origin, in the form the sign-on pages give it.
export function readFrameAnswer(event: FrameMessageEvent, origin: string, frameWindow: unknown): FrameAnswer | undefined {
  if (!frameWindow || event.source !== frameWindow) return undefined;
  if (origin === '' || event.origin.toLowerCase() !== origin) return undefined;
  const data = event.data as Record<string, unknown> | null;
  if (!data || typeof data !== 'object' || typeof data.url !== 'string') return undefined;
  if (data.koravelSaml === 'location') return { kind: 'address', url: data.url };
  if (data.koravelSaml === 'content' && typeof data.data === 'string') return { kind: 'content', url: data.url, data: data.data };
  return undefined;
}
