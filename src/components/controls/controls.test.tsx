/*
 * Renders the form controls one by one, finds their parts by test ID or role, and checks what is
 * drawn and which callbacks run. Buttons, check box, text field and picker get a `jest.fn()` as
 * the caller, so a test can tell a reported event from a change the control made by itself. The
 * three sending controls share one table, because a press that returns a promise must block them
 * all in the same way. The Formik field is tested inside a real form with a yup schema, and
 * `truncateString` is called directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { AppText } from '../AppText';
import { Col } from '../theme';

import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { DropdownPicker } from './DropdownPicker';
import { FormikField } from './FormikField';
import { InboxButtonRemove } from './InboxButtonRemove';
import { TextButton } from './TextButton';
import { TextField } from './TextField';
import { truncateString } from './truncateString';
import { Turnary } from './Turnary';

/**
 * Style props may be nested arrays in which later entries win; flattening gives the values that
 * take effect, so the tests don't depend on how a control composes its styles.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  // Each row names one mix of props with the colours and the number of taps let through. The row
  // with both `disabled` and `outline` fixes the precedence: the outline keeps its white
  // background, yet the tap is still dropped.
  it.each([
    { name: 'enabled', props: {}, background: Col.button, border: undefined, taps: 1 },
    {
      name: 'disabled',
      props: { disabled: true },
      background: Col.stroke,
      border: undefined,
      taps: 0,
    },
    {
      name: 'outline',
      props: { outline: true },
      background: Col.white,
      border: Col.stroke,
      taps: 1,
    },
    {
      name: 'disabled outline stays white',
      props: { disabled: true, outline: true },
      background: Col.white,
      border: Col.stroke,
      taps: 0,
    },
    {
      name: 'palette colour',
      props: { color: 'success' as const },
      background: Col.success,
      border: undefined,
      taps: 1,
    },
  ])('$name', ({ props, background, border, taps }) => {
    const onPress = jest.fn();
    render(<Button label="Send" onPress={onPress} {...props} />);
    // The press is fired in every row, also on a disabled button, where `taps: 0` proves that the
    // handler stays uncalled.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(screen.getByTestId('button.label')).toHaveTextContent('Send');
    expect(flat('button').backgroundColor).toBe(background);
    // Undefined is a real expectation here: a filled button must set no border colour at all.
    expect(flat('button').borderColor).toBe(border);
    expect(flat('button')).toMatchObject({ minHeight: 48, borderRadius: 12 });
    // Weight 600 is the face's own; no synthetic bolding on top.
    expect(flat('button.label')).toMatchObject({ fontFamily: 'Inter-SemiBold', fontSize: 17 });
    expect(flat('button.label').fontWeight).toBeUndefined();
  });

  // `outline` outranks `textColor`; without the outline prop this case would say nothing about
  // precedence.
  it('draws an outline label in the secondary grey whatever textColor says', () => {
    render(<Button label="Later" outline textColor="red" />);
    expect(flat('button.label').color).toBe(Col.textSecondary);
  });
});

describe('controls that send', () => {
  // Each entry builds its control around the given handler, so the same test bodies run against
  // all three.
  const controls = [
    { name: 'Button', ui: (onPress: () => unknown) => <Button label="Send" onPress={onPress} /> },
    {
      name: 'TextButton',
      ui: (onPress: () => unknown) => <TextButton label="Send" onPress={onPress} />,
    },
    {
      name: 'InboxButtonRemove',
      ui: (onPress: () => unknown) => <InboxButtonRemove onPress={onPress} />,
    },
  ];
  // Looked up afresh on every call, so an assertion after a redraw reads the current props and not
  // those of an earlier render.
  const control = () => screen.getByRole('button');

  it.each(controls)('$name is busy and ignores taps until its press settles', async ({ ui }) => {
    // A placeholder until the first press: the executor in `onPress` then stores that promise's
    // `resolve` here, which lets the test choose the moment the request ends.
    let settle = () => undefined as void;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(ui(onPress));

    // Two taps in the same frame, before a redraw could disable the control.
    act(() => {
      // Both presses sit inside one `act`, which holds back the redraw until its callback returns.
      // The second tap therefore still meets an enabled control, and only a guard set
      // synchronously, like the ref in `useSending`, can stop it.
      fireEvent.press(control());
      fireEvent.press(control());
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(control()).toBeBusy();
    expect(control()).toBeDisabled();
    // The pattern matches any test ID ending in `.busy`, since each control puts its own prefix
    // before it.
    expect(screen.getByTestId(/\.busy$/)).toBeOnTheScreen();
    // This third tap comes after the redraw, so it checks the disabled state, while the pair above
    // checked the guard.
    fireEvent.press(control());
    expect(onPress).toHaveBeenCalledTimes(1);

    // The async `act` waits for the code behind the awaited promise to run and for its state
    // update to be drawn; a plain call to `settle` would leave the control busy at the next line.
    await act(async () => settle());
    expect(control()).not.toBeBusy();
    expect(control()).toBeEnabled();
    expect(screen.queryByTestId(/\.busy$/)).toBeNull();
    // A new press must go through again, which shows that the guard was released along with the
    // busy look. Its own promise is never settled, so the control ends the test busy.
    fireEvent.press(control());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The mock returns undefined, not a promise. `useSending` clears its guard for such a result and
  // returns before `setBusy(true)`, so there is nothing to wait for.
  it.each(controls)('$name takes a plain press as settled at once', ({ ui }) => {
    const onPress = jest.fn();
    render(ui(onPress));
    fireEvent.press(control());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Here the busy state comes from the `busy` prop and no send was started. The button must still
  // refuse taps, take the grey background of a disabled one and keep its label readable.
  it('shows the busy look the screen asks for, also on a button it did not press', () => {
    const onPress = jest.fn();
    render(<Button label="Top up" onPress={onPress} busy />);
    expect(control()).toBeBusy();
    expect(control()).toBeDisabled();
    expect(flat('button').backgroundColor).toBe(Col.stroke);
    expect(screen.getByTestId('button.label')).toHaveTextContent('Top up');
    fireEvent.press(control());
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CheckBox', () => {
  it('shows the tick only for a true value and leaves flipping it to the caller', () => {
    const onPress = jest.fn();
    render(<CheckBox onPress={onPress} />);
    expect(flat('checkbox.box')).toMatchObject({ width: 16, height: 16, borderWidth: 2 });
    expect(flat('checkbox.box').borderColor).toBe('#828D9A');
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press was reported but drew no tick, because the box holds no state of its own; the tick
    // appears only once the caller passes a new `value`, as below.
    expect(screen.queryByTestId('checkbox.checked')).toBeNull();

    screen.rerender(<CheckBox value onPress={onPress} />);
    expect(screen.getByTestId('checkbox.checked')).toBeTruthy();
  });
});

describe('TextField', () => {
  // An enabled field goes from 0.75 to 1 on focus and back to 0.75 on blur, while a disabled one
  // stays at 0.75 throughout.
  it.each([
    { name: 'enabled', disabled: false, focusedOpacity: 1, focusCalls: 1 },
    // A disabled input cannot take focus, so it stays dimmed.
    { name: 'disabled', disabled: true, focusedOpacity: 0.75, focusCalls: 0 },
  ])('is at 75 % opacity without focus ($name)', ({ disabled, focusedOpacity, focusCalls }) => {
    const onFocus = jest.fn();
    render(<TextField value="x" disabled={disabled} onFocus={onFocus} />);
    const input = screen.getByTestId('textField.input');
    expect(flat('textField.box').opacity).toBe(0.75);
    expect(input.props.editable).toBe(!disabled);

    // For an input with `editable` false the testing library doesn't deliver this event, so
    // neither the opacity nor the caller's `onFocus` reacts.
    fireEvent(input, 'focus');
    expect(flat('textField.box').opacity).toBe(focusedOpacity);
    expect(onFocus).toHaveBeenCalledTimes(focusCalls);
    fireEvent(input, 'blur');
    expect(flat('textField.box').opacity).toBe(0.75);
  });

  it('reports every edit and the submit key, with autocorrection off and extra input settings applied', () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    render(
      <TextField
        onChange={onChange}
        onSubmit={onSubmit}
        label="Login"
        extraProps={{ secureTextEntry: true }}
      />,
    );
    const input = screen.getByTestId('textField.input');
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    fireEvent(input, 'submitEditing');
    // Comparing the whole call list checks the order and also that each call got the text alone,
    // not an event object or further arguments.
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('textField.label')).toHaveTextContent('Login');
  });

  it('marks an error with the red border and tinted background and shows the message under the box', () => {
    render(<TextField error errorMessage="Wrong password" />);
    // The background is the border's red with an alpha pair added: hex 50 is 80 of 255, so about
    // 31 % opaque.
    expect(flat('textField.box')).toMatchObject({
      borderColor: '#EE5C3B',
      backgroundColor: '#EE5C3B50',
    });
    expect(screen.getByText('Wrong password')).toBeTruthy();
  });
});

describe('FormikField', () => {
  // The text typed below, 'ab', has two characters and so fails the minimum of three.
  const schema = yup.object({ login: yup.string().min(3, 'too short') });

  it('shows no error for an invalid value until the field is left, then only the error look', async () => {
    render(
      <Formik initialValues={{ login: '' }} validationSchema={schema} onSubmit={() => {}}>
        <FormikField name="login" placeholder="Login" />
      </Formik>,
    );
    const input = screen.getByTestId('field.login.input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'ab');
    // The form must have stored the text before the next step; otherwise the checks that follow
    // could pass merely because nothing had been validated yet.
    await waitFor(() => expect(input.props.value).toBe('ab'));
    // Validation has run on the change; the field was not left yet, so it shows only its focus.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(flat('field.login.box').borderColor).toBe(Col.primary);
    expect(input.props['aria-invalid']).toBe(false);

    fireEvent(input, 'blur');
    // Leaving the field is what lets the error show. Validation is asynchronous, hence the wait
    // for the colour.
    await waitFor(() => expect(flat('field.login.box').borderColor).toBe(Col.error));
    // The field marks the error by its look alone; the schema's message must not appear on screen.
    expect(screen.queryByText('too short')).toBeNull();
  });
});

describe('DropdownPicker', () => {
  const list = [
    { value: 1, label: 'math' },
    { value: 2, label: 'physics' },
  ];

  // The rows fix the order of choice for the closed face: `selected` first, then `label`, then the
  // first item. 'Chosen' is not in the list, so the selected text is shown without being looked up
  // there.
  it.each([
    { name: 'selected', props: { selected: 'Chosen', label: 'Pick' }, face: 'Chosen' },
    { name: 'label when nothing selected', props: { label: 'Pick' }, face: 'Pick' },
    { name: 'first item without label', props: {}, face: 'math' },
  ])('shows $name on its closed face', ({ props, face }) => {
    render(<DropdownPicker list={list} {...props} />);
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent(face, { exact: true });
    expect(screen.queryByTestId('dropdown.list')).toBeNull();
  });

  it('opens below the box with the arrow turned, and a choice reports the item and closes it', () => {
    const onSelect = jest.fn();
    render(
      <DropdownPicker
        list={list}
        selected="math"
        onSelect={onSelect}
        labelModifier={(label) => label.toUpperCase()}
      />,
    );
    fireEvent.press(screen.getByTestId('dropdown.box'));
    expect(flat('dropdown.arrow').transform).toEqual([{ rotate: '180deg' }]);
    expect(flat('dropdown.box')).toMatchObject({
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
    expect(flat('dropdown.list')).toMatchObject({ position: 'absolute', top: 47, maxHeight: 250 });
    // `labelModifier` changes only the drawn text of a row: it reads 'PHYSICS', while `onSelect`
    // below receives the untouched item with 'physics'.
    expect(screen.getByTestId('dropdown.item.2')).toHaveTextContent('PHYSICS');

    fireEvent.press(screen.getByTestId('dropdown.item.2'));
    expect(onSelect).toHaveBeenCalledWith({ value: 2, label: 'physics' });
    expect(screen.queryByTestId('dropdown.list')).toBeNull();
    // The caller decides what the face shows.
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent('math');
  });

  it('with no items, no selection and no label shows an empty box and opens an empty panel', () => {
    render(<DropdownPicker />);
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByTestId('dropdown.box'));
    expect(screen.getByTestId('dropdown.list')).toBeTruthy();
    // The panel itself is open here, so the missing rows mean an empty list and not a closed
    // picker. The second press on the box then closes it without a choice.
    expect(screen.queryAllByTestId(/^dropdown\.item\./)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dropdown.box'));
    expect(screen.queryByTestId('dropdown.list')).toBeNull();
  });
});

describe('truncateString', () => {
  // `max` limits the kept characters, not the result: 'abcdef' with 5 gives 'abcde...', eight
  // characters long. Each emoji takes two UTF-16 units, so cutting by `length` would count six for
  // the three of them and keep just one.
  it.each([
    ['exactly max', 'abcde', 5, 'abcde'],
    ['one longer', 'abcdef', 5, 'abcde...'],
    ['shorter', 'abc', 5, 'abc'],
    ['empty', '', 0, ''],
    ['astral characters count once', '😀😀😀', 2, '😀😀...'],
  ])('%s', (_name, text, max, expected) => {
    expect(truncateString(text, max)).toBe(expected);
  });
});

describe('Turnary', () => {
  // The null first child is deliberate: the choice must follow the condition, not whether a child
  // has content, so a fallback to the second child would fail here.
  it('shows the first child while the condition holds, even an empty one, else the second', () => {
    const ui = (condition?: boolean) => (
      <Turnary condition={condition}>
        {null}
        <AppText>second</AppText>
      </Turnary>
    );
    // Called without an argument, the condition is undefined and the default of true applies.
    render(ui());
    expect(screen.queryByText('second')).toBeNull();
    screen.rerender(ui(false));
    expect(screen.getByText('second')).toBeTruthy();
  });
});
