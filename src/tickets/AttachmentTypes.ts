import type { ImageSourcePropType } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';

// An attachment stored on the server: its download address, name and type.
export interface AttachmentListItem {
  uri: string;
  name: string;
  type: string;
}

const CLASSES: readonly [readonly string[], ImageSourcePropType | 'picture'][] = [
  [['.png', '.jpeg', '.jpg', '.tiff', 'png', 'jpeg', 'jpg', 'tiff', '', 'image/png', 'image/jpeg', 'image/jpg', 'image/tiff'], 'picture'],
  [['.pdf', 'pdf', 'application/pdf'], AppAssets.ic_pdf],
  [['.txt', 'txt'], AppAssets.attachment_notepad],
  [['.pptx', '.pptm', '.ppt', 'pptx', 'pptm', 'ppt'], AppAssets.attachment_powerpoint],
  [['.docx', '.doc', '.docs', 'docx', 'doc', 'docs'], AppAssets.attachment_word],
  [['.xls', '.xlsb', '.xlsm', '.xlsx', 'xls', 'xlsb', 'xlsm', 'xlsx'], AppAssets.attachment_excel],
];

// What a tile shows for a type: the picture itself, or the picture of its kind.
export function tilePicture(type: string): ImageSourcePropType | 'picture' {
  const key = type.toLowerCase();
  return CLASSES.find(([types]) => types.includes(key))?.[1] ?? AppAssets.filter_ticket;
}

// The name after the last "/" or "\".
export function shownFileName(name: string): string {
  const cut = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'));
  return cut === -1 ? name : name.slice(cut + 1);
}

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
