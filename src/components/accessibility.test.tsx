/*
 * Holds the shared controls to what assistive technology and fingers need from them. Tables of
 * rendered controls are checked for role, spoken name and size, with boxOf reading the size from
 * the style, since no layout runs under jest. Separate tests cover how a TextField chooses its
 * name and links its error message, and how a CheckBox without an action gives way to the row
 * around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';
import { CalendarMonthHeader } from '@/locale/calendars';

import { Button } from './controls/Button';
import { CheckBox } from './controls/CheckBox';
import { DropdownPicker } from './controls/DropdownPicker';
import { IconButton } from './controls/IconButton';
import { TextButton } from './controls/TextButton';
import { TextField } from './controls/TextField';
import { Tos } from './controls/Tos';
import { Header } from './frames/Header';
import { SectionHeader } from './frames/SectionHeader';

/** The box a control's own style gives it: its size, or the least size it may take. */
function boxOf(testID: string) {
  // Flattening merges the nested style arrays into one object in which later entries win, as they
  // do on screen.
  const style: ViewStyle = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // The larger of the fixed and the least size counts. A side that is missing or not a plain
  // number, such as '100%', counts as 0 and so fails the size check if it is listed in sides.
  // Button sets minHeight 48 and no width, which gives a width of 0 and a height of 48.
  const side = (size: unknown, least: unknown) =>
    Math.max(typeof size === 'number' ? size : 0, typeof least === 'number' ? least : 0);
  return { width: side(style.width, style.minWidth), height: side(style.height, style.minHeight) };
}

/**
 * The handler does nothing but has to be passed: CheckBox, for one, drops its role when it has no
 * onPress.
 */
const nothing = () => {};

describe('shared controls for assistive technology', () => {
  // Each row names the element that takes the press, which may sit inside the rendered component,
  // as header.back does in Header.
  it.each<{
    name: string;
    ui: ReactElement;
    testID: string;
    role: string;
    label: string;
    /** Sides the control sets itself; a full-width control takes its width from the screen. */
    sides: readonly ('width' | 'height')[];
  }>([
    {
      name: 'Button',
      ui: <Button label="Send" onPress={nothing} />,
      testID: 'button',
      role: 'button',
      label: 'Send',
      sides: ['height'],
    },
    {
      name: 'TextButton',
      ui: <TextButton label="Save" onPress={nothing} />,
      testID: 'textButton',
      role: 'button',
      label: 'Save',
      sides: ['width'],
    },
    {
      name: 'IconButton',
      ui: <IconButton icon={images['icon/add']} label="New work" onPress={nothing} />,
      testID: 'iconButton',
      role: 'button',
      label: 'New work',
      sides: ['width', 'height'],
    },
    {
      name: 'CheckBox',
      ui: <CheckBox label="Agree" onPress={nothing} />,
      testID: 'checkbox',
      role: 'checkbox',
      label: 'Agree',
      sides: ['width', 'height'],
    },
    {
      name: 'the header back arrow',
      ui: <Header title="news" back={nothing} />,
      testID: 'header.back',
      role: 'button',
      label: 'Back',
      sides: ['width', 'height'],
    },
    {
      name: 'the section link',
      ui: <SectionHeader title="Rewards" onPress={nothing} testID="section" />,
      testID: 'section.link',
      role: 'link',
      label: 'See all',
      sides: ['width', 'height'],
    },
    {
      name: 'the calendar arrows',
      ui: <CalendarMonthHeader addMonth={nothing} testID="calendar" />,
      testID: 'calendar.rightArrow',
      role: 'button',
      label: 'Next month',
      sides: ['width', 'height'],
    },
  ])('$name has a role, a name and a finger-sized box', ({ ui, testID, role, label, sides }) => {
    render(ui);
    const control = screen.getByTestId(testID);
    expect(control.props.accessibilityRole).toBe(role);
    // The query throws unless exactly one element has this role and name, and toBe then ties that
    // element to the one found by testID.
    expect(screen.getByRole(role, { name: label })).toBe(control);
    const box = boxOf(testID);
    for (const side of sides) expect(box[side]).toBeGreaterThanOrEqual(44);
  });

  // The picker is rendered closed, so its box is the only button; the rows of an open list would
  // be buttons too.
  it.each([
    { name: 'DropdownPicker', ui: <DropdownPicker label="Language" />, role: 'button' },
    { name: 'Tos', ui: <Tos />, role: 'link' },
  ])('$name has the role $role', ({ ui, role }) => {
    render(ui);
    expect(screen.getAllByRole(role)).toHaveLength(1);
  });

  // The name is the first one given of accessibilityLabel, label and placeholder. The first row
  // passes both a label and a placeholder to show that the label wins.
  it.each([
    { name: 'a label', props: { label: 'Email', placeholder: 'name@example.com' }, named: 'Email' },
    { name: 'only a placeholder', props: { placeholder: 'Your email' }, named: 'Your email' },
    {
      name: 'a name of its own',
      props: { accessibilityLabel: 'Time spent, hours', placeholder: '00' },
      named: 'Time spent, hours',
    },
  ])('TextField names its input by $name', ({ props, named }) => {
    render(<TextField {...props} />);
    expect(screen.getByTestId('textField.input').props.accessibilityLabel).toBe(named);
  });

  it('ties an error to its input and announces it', () => {
    render(<TextField label="Email" error errorMessage="Not an email" />);
    const input = screen.getByTestId('textField.input');
    const message = screen.getByTestId('textField.error');
    expect(input.props['aria-invalid']).toBe(true);
    expect(input.props['aria-describedby']).toBe(message.props.nativeID);
    // Without this line the comparison above would also pass if both ids were undefined.
    expect(message.props.nativeID).toEqual(expect.any(String));
    expect(message.props.accessibilityRole).toBe('alert');
    expect(message.props.accessibilityLiveRegion).toBe('polite');
  });

  it('draws a CheckBox without an action as a mark only, leaving the tap to the row around it', () => {
    const onPress = jest.fn();
    render(
      <Pressable accessibilityRole="checkbox" onPress={onPress} testID="row">
        <CheckBox value />
      </Pressable>,
    );
    // The box gives up its own role when it has no onPress, so a screen reader meets one checkbox
    // here, not two nested ones.
    expect(screen.getAllByRole('checkbox')).toEqual([screen.getByTestId('row')]);
    // The press is fired on the inner box, which is disabled, and has to travel up to the row's
    // handler.
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
