import type { ApiReply } from '@/core/api/ApiReply';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { replyFailed, replyMessage } from './TimesheetReplies';

export interface SaveTexts {
  title: string;
  // Shown after a save the server took.
  saved: string;
  // Shown after a refusal that came without a message of its own.
  failed: string;
}

// What a timesheet screen says after a save: the server's reason (or the screen's own text)
// when it was refused, else its success text. True when the save went through.
export function showSaveAnswer(reply: ApiReply, texts: SaveTexts): boolean {
  if (replyFailed(reply)) {
    const message = replyMessage(reply);
    AlertHelper.showAlert(message !== '' ? message : texts.failed, texts.title);
    return false;
  }
  AlertHelper.showAlert(texts.saved, texts.title);
  return true;
}
