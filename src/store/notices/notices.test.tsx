/*
 * Drives the notice layer through a real store and fake timers, and the modal view on its own. The
 * queue tests add entries, advance the clock to just before and exactly onto a deadline, and check
 * which notice is on screen. The modal tests cover dismissal, the lift for the keyboard and the
 * side margins, switching the platform where the layout depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { AppText } from '@/components';
import { formatDateMonthFull } from '@/locale';
import { renderWithStore } from '@/test/utils';

import { addModalToQueue, type NoticeEntry } from '../layoutSlice';

import { ModalView } from './ModalView';
import { RootModal } from './RootModal';

const info = (desc: string): NoticeEntry => ({ type: 'Info', desc });

const visit = {
  spec_name: 'Algorithms',
  lesson_theme: 'Recursion',
  teacher_name: 'Teacher One',
  date_visit: '2026-03-05',
};

/**
 * Renders the layer with a chosen language and returns helpers bound to that store. The language
 * matters only to the date in the mark details.
 */
function renderQueue(language = 'ru') {
  const view = renderWithStore(<RootModal />, { state: { auth: { language } } });
  const queue = (...entries: NoticeEntry[]) =>
    act(() => {
      // All entries go in within one act, so the checks that follow see the queue already filled.
      entries.forEach((entry) => view.store.dispatch(addModalToQueue(entry)));
    });
  // Timer callbacks dispatch to the store and re-render the layer, so the clock has to move inside
  // act.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Queries the screen at every call and gives null when no information notice is drawn.
  const shownText = () => screen.queryByTestId('notice.info.text')?.props.children ?? null;
  return { ...view, queue, wait, shownText };
}

describe('notice layer', () => {
  // The fake clock must be in place before rendering, or the notice would start its timer on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing while the queue is empty', () => {
    renderQueue();
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('shows two information notices one after the other, each for 3000 ms', () => {
    const { queue, wait, shownText, store } = renderQueue();
    queue(info('first'), info('second'));
    expect(shownText()).toBe('first');
    wait(2999);
    expect(shownText()).toBe('first');
    wait(1);
    expect(shownText()).toBe('second');
    // The second notice starts its own 3000 ms when the first is removed, so the pair takes 6000
    // ms, not 3000.
    wait(2999);
    expect(shownText()).toBe('second');
    wait(1);
    expect(shownText()).toBeNull();
    expect(store.getState().layout).toMatchObject({ modalQueue: [], queueActive: false });
  });

  it('starts the 3000 ms of an information notice only when the mark details before it are closed', () => {
    const { queue, wait, shownText } = renderQueue();
    queue({ type: 'Progress', mark: 11, markType: 1, ...visit }, info('saved'));
    // Far longer than 3000 ms: had the waiting notice started its timer when it was queued, it
    // would be gone before the details are closed.
    wait(10000);
    expect(screen.getByTestId('notice.progress')).toBeTruthy();
    expect(shownText()).toBeNull();

    fireEvent.press(screen.getByTestId('notice.progress.close'));
    expect(screen.queryByTestId('notice.progress')).toBeNull();
    expect(shownText()).toBe('saved');
    wait(2999);
    expect(shownText()).toBe('saved');
    wait(1);
    expect(shownText()).toBeNull();
  });

  it('cancels the timer of a notice dismissed early, so the next one gets its full time', () => {
    const { queue, wait, shownText } = renderQueue();
    queue(info('first'), info('second'));
    // The first notice is closed at 1000 ms, so the second is due at 4000 ms. The waits below stop
    // at 3000, 3999 and 4000 ms.
    wait(1000);
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    expect(shownText()).toBe('second');
    // The first notice's 3000 ms would have ended here.
    wait(2000);
    expect(shownText()).toBe('second');
    wait(999);
    expect(shownText()).toBe('second');
    wait(1);
    expect(shownText()).toBeNull();
  });

  it.each([
    ['a success', info('saved'), 'notice.info.check', 'notice.info.failure'],
    [
      'a failure',
      { ...info('not saved'), failed: true },
      'notice.info.failure',
      'notice.info.check',
    ],
  ])('draws %s in its own look', async (_name, entry, mark, otherMark) => {
    const { queue, shownText } = renderQueue();
    queue(entry);
    // The warning mark's glyph font settles after the first draw.
    await act(async () => undefined);
    // The type check narrows the entry, since desc is read only from the Info kind.
    expect(shownText()).toBe(entry.type === 'Info' ? entry.desc : '');
    expect(screen.getByTestId(mark)).toBeOnTheScreen();
    expect(screen.queryByTestId(otherMark)).toBeNull();
  });

  it.each([
    ['back action', () => fireEvent(screen.getByTestId('overlay'), 'requestClose')],
    ['tap outside', () => fireEvent.press(screen.getByTestId('overlay.backdrop'))],
  ])('closes the mark details by the %s', (_name, dismiss) => {
    const { queue } = renderQueue();
    queue({ type: 'Progress', mark: 5, markType: 3, ...visit });
    dismiss();
    expect(screen.queryByTestId('notice.progress')).toBeNull();
  });

  it.each([
    [1, '#D8EFDC'],
    [2, '#FFF0D3'],
    [3, '#D2E4F9'],
    [4, '#FFD8D6'],
    [0, '#E2E2E2'],
  ])('draws a mark of type %d on %s with the visit details', (markType, colour) => {
    const { queue } = renderQueue();
    // The additional field shows that an entry may carry data the dialog does not draw.
    queue({ type: 'Progress', mark: 10, markType, ...visit, extra: 'carried along' });
    const markBox = screen.getByTestId('notice.progress.mark');
    // The style is an array with the colour in its second part, so it is flattened before reading.
    expect(StyleSheet.flatten(markBox.props.style).backgroundColor).toBe(colour);
    expect(markBox).toHaveTextContent('10');
    // Text content joins label and value without a space, and the label here is the translation
    // key itself.
    expect(screen.getByTestId('notice.progress.spec_subject')).toHaveTextContent(
      'spec_subjectAlgorithms',
    );
    expect(screen.getByTestId('notice.progress.teacher')).toHaveTextContent('teacherTeacher One');
    expect(screen.getByTestId('notice.progress.date')).toHaveTextContent(
      `date${formatDateMonthFull('2026-03-05')}`,
    );
  });

  it.each([
    ['ua', '05 березня 2026'],
    ['en', '05 March 2026'],
    ['ru', '05 марта 2026'],
  ])('writes the date of the mark in the language %s', (language, date) => {
    const { queue } = renderQueue(language);
    queue({ type: 'Progress', mark: 10, markType: 1, ...visit });
    expect(screen.getByTestId('notice.progress.date')).toHaveTextContent(`date${date}`);
  });
});

describe('overlay ModalView', () => {
  it('runs onDismiss from the dim area and the back action, and never hides itself', () => {
    const onDismiss = jest.fn();
    render(
      <ModalView visible onDismiss={onDismiss}>
        <AppText>dialog</AppText>
      </ModalView>,
    );
    // The handler is a mock that changes nothing, so the dialog must still be there after both
    // calls.
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    fireEvent(screen.getByTestId('overlay'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('ignores a tap on the dim area and the back action without onDismiss', () => {
    render(
      <ModalView visible>
        <AppText>dialog</AppText>
      </ModalView>,
    );
    // Covers both places where the handler may be absent: the press on the backdrop, and the back
    // action with its empty fallback.
    expect(() => {
      fireEvent.press(screen.getByTestId('overlay.backdrop'));
      fireEvent(screen.getByTestId('overlay'), 'requestClose');
    }).not.toThrow();
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it.each([
    ['ios', 280],
    ['android', 0],
  ] as const)('on %s raises the dim layer by %d while a 280 high keyboard is up', (os, raise) => {
    // Platform is one object shared by every test, so its value is saved here and put back in
    // finally even when a check fails.
    const original = Platform.OS;
    Platform.OS = os;
    try {
      render(<ModalView visible />);
      // A function, because the style has to be read again after each keyboard event.
      const bottom = () => StyleSheet.flatten(screen.getByTestId('overlay.dim').props.style).bottom;
      expect(bottom()).toBe(0);
      act(() => {
        DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280 } });
      });
      expect(bottom()).toBe(raise);
      act(() => {
        DeviceEventEmitter.emit('keyboardDidHide', {});
      });
      expect(bottom()).toBe(0);
    } finally {
      Platform.OS = original;
    }
  });

  // On the web the spare width beside the 480 wide column is halved and added to the usual margin:
  // (750 - 480) / 2 + 32 = 167. Elsewhere the margin is a plain 32.
  it.each([
    ['android', 32],
    ['web', (750 - 480) / 2 + 32],
  ] as const)('on %s in a 750 wide window keeps side margins of %d', (os, margin) => {
    const original = Platform.OS;
    Platform.OS = os;
    try {
      render(<ModalView visible />);
      const content = StyleSheet.flatten(screen.getByTestId('overlay.content').props.style);
      expect(content.marginHorizontal).toBe(margin);
    } finally {
      Platform.OS = original;
    }
  });
});
