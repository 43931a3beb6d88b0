// The browser keeps the file's address alive this long after the click, as some browsers read
// the file only after the click has returned.
const ADDRESS_LIFETIME_MS = 60_000;

/** In a browser the file is downloaded. */
export async function saveCalendarFile(name: string, text: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = name;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFETIME_MS);
}
