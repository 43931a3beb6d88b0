import { getIn, useFormikContext } from 'formik';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';

export type FormikFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'error'> & {
  name: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A text field bound to the enclosing form; it marks the error state but leaves the message to the screen. */
export function FormikField({ name, containerStyle, onBlur, ...fieldProps }: FormikFieldProps) {
  const form = useFormikContext<Record<string, unknown>>();
  const value = getIn(form.values, name);
  const invalid = Boolean(getIn(form.touched, name)) && Boolean(getIn(form.errors, name));

  return (
    <View style={containerStyle}>
      <TextField
        testID={`field.${name}`}
        {...fieldProps}
        value={value == null ? '' : String(value)}
        onChange={form.handleChange(name)}
        onBlur={() => {
          void form.setFieldTouched(name, true);
          onBlur?.();
        }}
        error={invalid}
      />
    </View>
  );
}
