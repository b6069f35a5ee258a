import { Linking } from 'react-native';
import { getFieldID } from '@/core/utils/CommonUtils';
import type { DetailDisplayRow } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailListHelper';
import { CustomerBO } from './CustomerBO';
import { logLine } from '@/core/logging/Log';

// The mail or dial link of a pressed card row, or undefined for any other
// row. Only the address or number goes into the link: a value holding "?"
// could otherwise add a subject, a body or recipients of its own.
export function contactLinkOf(row: DetailDisplayRow): string | undefined {
  const first = row.fieldsToJoin[0];
  if (!first) return undefined;
  const fieldId = getFieldID(first.fieldId);
  const value = String(first.value ?? '').split('?')[0];
  if (fieldId === CustomerBO.fields.Email) return `mailto:${value}`;
  if (fieldId === CustomerBO.fields.Phone) return `tel:${value}`;
  return undefined;
}

export function openContactLink(row: DetailDisplayRow): void {
  const link = contactLinkOf(row);
  if (link) Linking.openURL(link).catch((error: unknown) => logLine('Contact link error ===>', String(error)));
}
