import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** On a phone the file goes to the share sheet, from which the calendar app takes it. */
export async function saveCalendarFile(name: string, text: string, title: string): Promise<void> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'text/calendar',
    UTI: 'com.apple.ical.ics',
    dialogTitle: title,
  });
}
