/*
 * Turns the keyboard's show and hide events into state that redraws the calling component.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export type KeyboardState = { keyboardHeight: number; keyboardVisible: boolean };

/**
 * One shared object, so a hide event while already hidden sets the same reference and changes
 * nothing.
 */
const HIDDEN: KeyboardState = { keyboardHeight: 0, keyboardVisible: false };

/** Follows the on-screen keyboard while the calling component is shown; one state per caller. */
export function useKeyboardTracker(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(HIDDEN);

  // A keyboard already open on mounting counts as hidden until the next show event.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setState({ keyboardHeight: event.endCoordinates.height, keyboardVisible: true }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setState(HIDDEN));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return state;
}
