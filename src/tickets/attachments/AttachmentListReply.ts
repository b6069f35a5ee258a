import type { AttachmentListItem } from './AttachmentTypes';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The `attachments` of an attachment-list reply. The download address is the
// second link's; an attachment without one cannot be fetched and is left out.
export function readAttachmentList(body: unknown): AttachmentListItem[] {
  if (!isObject(body) || !Array.isArray(body.attachments)) return [];
  const items: AttachmentListItem[] = [];
  for (const entry of body.attachments) {
    if (!isObject(entry) || !Array.isArray(entry.links)) continue;
    const link: unknown = entry.links[1];
    const uri = isObject(link) ? text(link.url) : '';
    if (uri === '') continue;
    items.push({ uri, name: text(entry.attachmentFileName), type: text(entry.attachmentFileType) });
  }
  return items;
}
