/*
 * Shows texts as radio rows and keeps the mark itself. The first non-empty list, together with the
 * `selected` of that render, is turned into rows in state; from then on only presses change them.
 * A parent that needs a fresh list or selection has to mount the component anew, for instance with
 * another `key`.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { hp } from '@/core/utils/CommonUtils';
import { FormRowItem } from '../FormRowItem/FormRowItem';

export interface RadioRow {
  name: string;
  value: boolean;
}

export interface RadioButtonListProps {
  radioArray?: readonly string[] | null;
  // A text to mark, or a position in the list.
  selected?: string | number | null;
  onValueChange?: (text: string, index: number) => void;
}

/**
 * A string matches by text, so every equal entry is marked; a number matches by position. In ['A',
 * 'B', 'A'], 'A' marks rows 0 and 2, while 2 marks only the last.
 */
export function buildRadioRows(radioArray: readonly string[], selected: RadioButtonListProps['selected']): RadioRow[] {
  return radioArray.map((name, index) => ({
    name,
    value: name === selected || (typeof selected === 'number' && index === selected),
  }));
}

export function RadioButtonList({ radioArray, selected, onValueChange }: RadioButtonListProps): React.JSX.Element | null {
  const texts = radioArray ?? [];
  // Built once, from the first non-empty list; later props do not rebuild it.
  const [rows, setRows] = useState<RadioRow[] | null>(null);
  const shown = rows ?? (texts.length > 0 ? buildRadioRows(texts, selected) : null);
  // React allows a component to set its own state while rendering as long as a condition ends it;
  // here the null check does. An empty list stores nothing, so one that arrives later still counts
  // as the first.
  if (rows === null && shown !== null) setRows(shown);
  if (!shown || shown.length === 0) return null;

  // Marks by position, so of several equal texts just the pressed one ends up marked. The text
  // reported comes from the stored rows, not from the current `radioArray`.
  const press = (index: number) => {
    setRows(shown.map((row, i) => ({ ...row, value: i === index })));
    onValueChange?.(shown[index].name, index);
  };

  return (
    <ScrollView testID="radio-button-list" showsVerticalScrollIndicator={false} style={styles.list}>
      {shown.map((row, index) => (
        <FormRowItem
          key={`${index}-${row.name}`}
          testID={`radio-row-${index}`}
          title={row.name}
          showForwardArrow={false}
          isRadioButton
          radioValue={row.value}
          onRadioButtonValueChange={() => press(index)}
          containerStyle={styles.row}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
  },
  row: {
    marginVertical: hp(0.4),
  },
});

export default RadioButtonList;
