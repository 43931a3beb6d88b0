/** Shortens `text` to `max` characters followed by "..." when it is longer than `max`. */
export function truncateString(text: string, max: number): string {
  // Counted by code point so that a character outside the basic plane is never cut in half.
  const characters = Array.from(text);
  return characters.length > max ? `${characters.slice(0, max).join('')}...` : text;
}
