import { useId, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../AppText';
import { scaledText, Spacing, themedStyles, useSheet, useTextStyles, useTheme } from '../theme';

export type TextFieldProps = {
  value?: string;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  label?: string;
  /** The input's name where no label is drawn above it and the placeholder does not say enough. */
  accessibilityLabel?: string;
  placeholder?: string;
  disabled?: boolean;
  multiline?: boolean;
  inputType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  leftSide?: ReactNode;
  rightSide?: ReactNode;
  fullWidth?: boolean;
  error?: boolean;
  errorMessage?: string;
  /** Further input settings passed to the platform input as they are (secure entry, length...). */
  extraProps?: Partial<TextInputProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function TextField({
  value = '',
  onChange,
  onSubmit,
  onFocus,
  onBlur,
  label,
  accessibilityLabel,
  placeholder,
  disabled = false,
  multiline = false,
  inputType = 'default',
  returnKeyType,
  leftSide,
  rightSide,
  fullWidth = false,
  error = false,
  errorMessage,
  extraProps,
  style,
  testID = 'textField',
}: TextFieldProps) {
  const { colors, fontScale } = useTheme();
  const theme = useSheet();
  const textStyles = useTextStyles();
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const messageId = useId();
  // The types of the platform input lack these, though every platform's accessibility layer reads them.
  const errorState = {
    'aria-invalid': error,
    'aria-describedby': errorMessage ? messageId : undefined,
  };

  return (
    <Pressable
      accessible={false}
      // The wrapper only passes taps on to the input; on the web it is no tab stop of its own.
      tabIndex={-1}
      onPress={() => input.current?.focus()}
      style={[styles.wrapper, fullWidth && styles.fullWidth]}
      testID={testID}
    >
      {label ? (
        <AppText variant="textFieldLabel" style={styles.label} testID={`${testID}.label`}>
          {label}
        </AppText>
      ) : null}
      <View
        testID={`${testID}.box`}
        style={[
          theme.input,
          theme.textFieldContainer,
          multiline && styles.multilineBox,
          focused && styles.focusedBox,
          error && theme.textFieldError,
          { opacity: focused ? 1 : 0.75 },
          style,
        ]}
      >
        {leftSide}
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          editable={!disabled}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          multiline={multiline}
          keyboardType={inputType}
          returnKeyType={returnKeyType}
          autoCorrect={false}
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          {...errorState}
          style={[
            textStyles.textFieldInput,
            styles.input,
            multiline && styles.multilineInput,
            disabled && styles.disabledText,
            // The box itself shows the focus; the browser's rectangle would cut across its corners.
            Platform.OS === 'web' && styles.webInput,
            scaledText(textStyles.textFieldInput, fontScale),
          ]}
          {...extraProps}
          testID={`${testID}.input`}
        />
        {rightSide}
      </View>
      {errorMessage ? (
        <AppText
          variant="fontSecondary"
          color="error"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          nativeID={messageId}
          style={styles.errorMessage}
          testID={`${testID}.error`}
        >
          {errorMessage}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  wrapper: { cursor: 'auto' },
  fullWidth: { alignSelf: 'stretch' },
  label: { marginBottom: 6 },
  // A browser input is as wide as its default size unless allowed to shrink into its box.
  input: { flex: 1, minWidth: 0, minHeight: 46, paddingVertical: 0 },
  multilineBox: { alignItems: 'stretch' },
  // Seen without the dimming too: a border in the primary colour while the input has focus.
  focusedBox: { borderColor: colors.primary },
  multilineInput: { height: '100%', paddingTop: 12, textAlignVertical: 'top' },
  disabledText: { color: colors.grey },
  webInput: { outlineStyle: 'solid', outlineWidth: 0 },
  errorMessage: { marginTop: Spacing.dense, marginBottom: Spacing.medium },
}));
