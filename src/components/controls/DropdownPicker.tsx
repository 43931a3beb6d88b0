/*
 * Draws a box that opens a list of choices beneath it and reports the one pressed. The component
 * keeps only whether the list is open; the choice belongs to the parent, so the box shows a new
 * one only after the parent passes it back as selected.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';

import { AppText } from '../AppText';
import { Spacing, useSheet } from '../theme';

export type DropdownItem<V = string | number> = { value: V; label: string };

export type DropdownPickerProps<V> = {
  /**
   * Values must differ as text as well, because each row's key is String(value): 1 and '1' would
   * clash.
   */
  list?: readonly DropdownItem<V>[];
  /**
   * The text to show in the box, not the value of an item.
   */
  selected?: string;
  label?: string;
  onSelect?: (item: DropdownItem<V>) => void;
  /**
   * Changes the labels of the open list's rows only; the box and onSelect get the text as it is.
   */
  labelModifier?: (label: string) => string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const unchanged = (label: string) => label;

export function DropdownPicker<V extends string | number>({
  list = [],
  selected,
  label,
  onSelect,
  labelModifier = unchanged,
  style,
  containerStyle,
  testID = 'dropdown',
}: DropdownPickerProps<V>) {
  const theme = useSheet();
  const [open, setOpen] = useState(false);
  // Empty strings are passed over as well: selected '' with label 'Language' shows 'Language'.
  // With neither of them the first item's label appears, though onSelect has not been called for
  // it.
  const face = selected || label || list[0]?.label || '';

  return (
    <View style={[open && styles.openContainer, containerStyle]} testID={testID}>
      <Pressable
        onPress={() => setOpen((isOpen) => !isOpen)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.box`}
        style={[theme.input, styles.box, open && styles.boxOpen, style]}
      >
        <AppText numberOfLines={1} style={styles.face} testID={`${testID}.text`}>
          {face}
        </AppText>
        <Image
          source={images['icon/arrow_down']}
          style={[styles.arrow, open && styles.arrowOpen]}
          testID={`${testID}.arrow`}
        />
      </Pressable>
      {open ? (
        <ScrollView
          style={theme.dropdownContainer}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.list`}
        >
          {list.map((item) => (
            <Pressable
              key={String(item.value)}
              onPress={() => {
                // Hands over a new object with just the value and label, so further fields on a
                // list item do not reach the parent.
                onSelect?.({ value: item.value, label: item.label });
                setOpen(false);
              }}
              accessibilityRole="button"
              style={styles.row}
              testID={`${testID}.item.${item.value}`}
            >
              <AppText>{labelModifier(item.label)}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lifts the open list above the siblings that follow the picker.
  openContainer: { zIndex: 10, elevation: 10 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  face: { flex: 1, marginRight: Spacing.small },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  row: { paddingVertical: 12, paddingHorizontal: Spacing.medium },
});
