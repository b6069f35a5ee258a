import type { DetailFieldSpec } from './BOFile';

export interface DetailRowOptions {
  // The value stands right of the label (the default) or below it.
  toRight?: boolean;
  editable?: boolean;
  editType?: number;
}

// A detail row joining the given fields, each followed by its join text.
export function joinedDetailRow(
  nameToDisplay: string,
  placeHolder: string,
  fieldsToJoin: readonly (readonly [fieldId: string, joinOperator: string])[],
  options: DetailRowOptions = {},
): DetailFieldSpec {
  return {
    nameToDisplay,
    editable: options.editable ?? false,
    editType: options.editType ?? 0,
    toRight: options.toRight ?? true,
    placeHolder,
    fieldsToJoin: fieldsToJoin.map(([fieldId, joinOperator]) => ({ fieldId, joinOperator })),
  };
}

// The common row: one field, read-only.
export function readOnlyDetailRow(
  nameToDisplay: string,
  fieldId: string,
  placeHolder: string,
  toRight = true,
): DetailFieldSpec {
  return joinedDetailRow(nameToDisplay, placeHolder, [[fieldId, '']], { toRight });
}
