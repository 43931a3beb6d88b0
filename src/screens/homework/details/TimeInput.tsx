import { StyleSheet } from 'react-native';

import { Spacing, TextField } from '@/components';

/** Keeps a typed number below the limit; anything else becomes the limit itself. */
export function limitTime(text: string, limit: number): string {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) && value < limit ? text : String(limit);
}

export type TimeInputProps = {
  value: string;
  onChange: (text: string) => void;
  limit?: number;
  /** Already translated: what the two digits count. */
  accessibilityLabel?: string;
  testID?: string;
};

export function TimeInput({
  value,
  onChange,
  limit = 59,
  accessibilityLabel,
  testID = 'timeInput',
}: TimeInputProps) {
  return (
    <TextField
      value={value}
      onChange={(text) => onChange(text === '' ? '' : limitTime(text, limit))}
      onFocus={() => onChange('')}
      placeholder="00"
      accessibilityLabel={accessibilityLabel}
      inputType="number-pad"
      extraProps={{ maxLength: 2, textAlign: 'center' }}
      style={styles.field}
      testID={testID}
    />
  );
}

// Wide enough that the input inside the padding is a finger's width.
const styles = StyleSheet.create({ field: { width: 64, paddingHorizontal: Spacing.small } });
