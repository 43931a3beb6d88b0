/*
 * Runs the export button through the real file builder and store, with only the phone's file
 * system and share sheet replaced. A press should leave calendar text in mockWritten and its uri
 * in the shareAsync mock; a refused share should leave a failure notice in the store instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import type { Lesson } from '@/api';
import { parseCalendar, valueOf } from '@/test/icalendar';
import { renderWithStore } from '@/test/utils';

import { AddToCalendar } from './AddToCalendar';

// The phone's file system and share sheet, as far as the export reaches them.
const mockWritten = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with "mock". The map is touched inside the methods alone, which run after it has been
// created.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    /**
     * Joins without a separator, so the folder's uri has to end in a slash, as the cache uri above
     * does.
     */
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
    }
    /**
     * Leaves an empty entry, so a file created but never written would fail the parsing below.
     */
    create() {
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      mockWritten.set(this.uri, text);
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
const shareAsync = jest.mocked(Sharing.shareAsync);

const lessons: Lesson[] = [
  {
    date: '2026-12-22',
    lesson: 1,
    subject_name: 'Python',
    started_at: '09:00',
    finished_at: '10:20',
    teacher_name: 'Iryna Koval',
    room_name: '305',
  },
];

/**
 * The translations supply both the button's accessible name and the "Teacher" label expected in
 * the description.
 */
const state = {
  auth: { username: 'demo.student', language: 'en' },
  locale: {
    translations: {
      add_to_calendar: 'Add to calendar',
      calendar_export_failed: 'The schedule could not be exported',
      room: 'Room',
      teacher: 'Teacher',
    },
  },
};

describe('AddToCalendar on a phone', () => {
  beforeEach(() => {
    mockWritten.clear();
    // Drops the recorded calls and the set outcome, so one test's rejection or call count cannot
    // reach the next.
    shareAsync.mockReset();
  });

  it("writes the month's file and hands it to the share sheet as a calendar", async () => {
    shareAsync.mockResolvedValue(undefined);
    renderWithStore(<AddToCalendar lessons={lessons} />, { state });
    const button = screen.getByRole('button', { name: 'Add to calendar' });
    fireEvent.press(button);

    // The press returns before the export is done, so the call has to be waited for.
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    const [uri, options] = shareAsync.mock.calls[0];
    expect(uri).toBe('file:///cache/schedule-2026-12.ics');
    expect(options).toMatchObject({ mimeType: 'text/calendar', UTI: 'com.apple.ical.ics' });
    const [event] = parseCalendar(mockWritten.get(uri)!).components.filter(
      (component) => component.name === 'VEVENT',
    );
    expect(valueOf(event, 'SUMMARY')).toBe('Python');
    expect(valueOf(event, 'DESCRIPTION')).toBe('Teacher: Iryna Koval');
    expect(screen.queryByTestId('notice.info')).toBeNull();
  });

  it('says so when the share sheet cannot take the file', async () => {
    // The rejection passes through saveCalendarFile to the button's catch, which queues the
    // notice.
    shareAsync.mockRejectedValue(new Error('no sharing on this device'));
    const { store } = renderWithStore(<AddToCalendar lessons={lessons} />, { state });
    fireEvent.press(screen.getByTestId('timetable.addToCalendar'));
    await waitFor(() => expect(store.getState().layout.modalQueue).toHaveLength(1));
    expect(store.getState().layout.modalQueue[0]).toMatchObject({
      desc: 'The schedule could not be exported',
      failed: true,
    });
  });
});
