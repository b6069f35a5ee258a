import type { ImageSourcePropType } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import type { PickedAttachment } from '@/core/utils/DeviceHelper';

export type { PickedAttachment, PickedFile } from '@/core/utils/DeviceHelper';

// An attachment stored on the server: its download link, name and type.
export interface AttachmentListItem {
  uri: string;
  name: string;
  type: string;
}

export type AttachmentEntry = AttachmentListItem | PickedAttachment;

export const ATTACHMENT_PICKER_MODES = { CAMERA: 0, GALLERY: 1, FILE: 2 } as const;
export type AttachmentPickerMode = (typeof ATTACHMENT_PICKER_MODES)[keyof typeof ATTACHMENT_PICKER_MODES];

export const ATTACHMENT_BUTTON_ALIGNMENT = { START: 0, END: 1 } as const;
export type AttachmentButtonAlignment = (typeof ATTACHMENT_BUTTON_ALIGNMENT)[keyof typeof ATTACHMENT_BUTTON_ALIGNMENT];

export type TypeClass = 'picture' | 'pdf' | 'text' | 'presentation' | 'word' | 'spreadsheet' | 'other';

const withAndWithoutPoint = (...names: string[]) => names.flatMap((name) => [`.${name}`, name]);

const CLASSES: [TypeClass, readonly string[]][] = [
  ['picture', [...withAndWithoutPoint('png', 'jpeg', 'jpg', 'tiff'), '', 'image/png', 'image/jpeg', 'image/jpg', 'image/tiff']],
  ['pdf', [...withAndWithoutPoint('pdf'), 'application/pdf']],
  ['text', withAndWithoutPoint('txt')],
  ['presentation', withAndWithoutPoint('pptx', 'pptm', 'ppt')],
  ['word', withAndWithoutPoint('docx', 'doc', 'docs')],
  ['spreadsheet', withAndWithoutPoint('xls', 'xlsb', 'xlsm', 'xlsx')],
];

// The class of a type text as it stands, capitals counting.
export function exactTypeClass(type: string): TypeClass {
  return CLASSES.find(([, texts]) => texts.includes(type))?.[0] ?? 'other';
}

// The class of a tile: its type in small letters.
export function typeClass(type: string | undefined): TypeClass {
  return exactTypeClass((type ?? '').toLowerCase());
}

// Text and office files the picker downloads and opens itself.
export function isDocumentClass(kind: TypeClass): boolean {
  return kind === 'text' || kind === 'presentation' || kind === 'word' || kind === 'spreadsheet';
}

const CLASS_PICTURES: Record<Exclude<TypeClass, 'picture'>, ImageSourcePropType> = {
  pdf: AppAssets.ic_pdf,
  text: AppAssets.attachment_notepad,
  presentation: AppAssets.attachment_powerpoint,
  word: AppAssets.attachment_word,
  spreadsheet: AppAssets.attachment_excel,
  other: AppAssets.filter_ticket,
};

export function classPicture(kind: Exclude<TypeClass, 'picture'>): ImageSourcePropType {
  return CLASS_PICTURES[kind];
}

export function isPicked(entry: AttachmentEntry): entry is PickedAttachment {
  return typeof (entry as PickedAttachment).file === 'object' && (entry as PickedAttachment).file !== null;
}

// Address, name and type of an entry: a listed one's own, a picked one's file.
export function entryFacts(entry: AttachmentEntry): { uri: string; name: string; type: string } {
  const listed = entry as Partial<AttachmentListItem>;
  if (listed.uri !== undefined || listed.name !== undefined || listed.type !== undefined) {
    return { uri: listed.uri ?? '', name: listed.name ?? '', type: listed.type ?? '' };
  }
  const picked = entry as PickedAttachment;
  return { uri: String(picked.file?.uri ?? ''), name: picked.fileName ?? '', type: String(picked.file?.type ?? '') };
}

// The text after the last "/" of a MIME type: "jpeg" of "image/jpeg".
export function mimeSubtype(type: string | undefined): string {
  const text = type ?? '';
  const cut = text.indexOf('/');
  return cut === -1 ? text : text.slice(cut + 1);
}
