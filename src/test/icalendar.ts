// A reader of iCalendar text for tests: lines unfolded, properties with their parameters, values
// unescaped, components nested as written.

export type CalendarProperty = { name: string; params: Record<string, string>; value: string };

/**
 * Properties and nested components each keep their written order, but how the two were interleaved
 * is lost.
 */
export type CalendarComponent = {
  name: string;
  properties: CalendarProperty[];
  components: CalendarComponent[];
};

/**
 * A single pass consumes each escape whole: an escaped backslash followed by `n` becomes a
 * backslash and an `n`, not a line break. `parseCalendar` leaves values as written, so callers
 * apply this themselves.
 */
export function unescapeText(value: string): string {
  return value.replace(/\\([\\;,nN])/g, (_match, escaped: string) =>
    escaped === 'n' || escaped === 'N' ? '\n' : escaped,
  );
}

function property(line: string): CalendarProperty {
  const colon = line.indexOf(':');
  if (colon < 0) throw new Error(`no value in "${line}"`);
  const [name, ...params] = line.slice(0, colon).split(';');
  return {
    name: name.toUpperCase(),
    params: Object.fromEntries(
      params.map((param) => {
        const [key, value] = param.split('=');
        return [key.toUpperCase(), value];
      }),
    ),
    value: line.slice(colon + 1),
  };
}

/** The calendar written in `text`; throws on a bare LF, an unclosed or mismatched component. */
export function parseCalendar(text: string): CalendarComponent {
  if (/[^\r]\n/.test(text) || !text.endsWith('\r\n')) throw new Error('lines must end in CRLF');
  // Unfolding has to precede the split, or a continuation would be taken for a property. One space
  // or tab goes with each fold; the slice drops the empty string after the final CRLF.
  const lines = text
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .slice(0, -1);
  // The nameless root sits at the bottom of the stack, so a stray `END:VEVENT` meets an empty name
  // and throws.
  const root: CalendarComponent = { name: '', properties: [], components: [] };
  const open: CalendarComponent[] = [root];
  for (const line of lines) {
    const { name, value, params } = property(line);
    const current = open[open.length - 1];
    if (name === 'BEGIN') {
      const child = { name: value, properties: [], components: [] };
      current.components.push(child);
      open.push(child);
    } else if (name === 'END') {
      if (current.name !== value) throw new Error(`END:${value} closes ${current.name}`);
      open.pop();
    } else {
      current.properties.push({ name, params, value });
    }
  }
  if (open.length !== 1 || root.components.length !== 1) throw new Error('not one calendar');
  return root.components[0];
}

/**
 * Looks at the component's own properties, not nested ones, and gives the first match; pass the
 * name in uppercase.
 */
export function valueOf(component: CalendarComponent, name: string): string | undefined {
  return component.properties.find((entry) => entry.name === name)?.value;
}

export function paramOf(component: CalendarComponent, name: string, param: string) {
  return component.properties.find((entry) => entry.name === name)?.params[param];
}

/** Every property line, folded back, fits in 75 octets. */
export function longestLineOctets(text: string): number {
  // Counts UTF-8 bytes rather than characters, so `é` adds 2.
  return Math.max(...text.split('\r\n').map((line) => new TextEncoder().encode(line).length));
}
