// The IANA zone database as the JavaScript engine ships it (Intl), on the phone and on web.

let loaded: Promise<void> | null = null;

/**
 * Makes the zone database ready for `localTimeIn`. The engine carries it, so this only has to
 * happen once; later calls share the first.
 */
export function initializeTimeZones(): Promise<void> {
  loaded ??= Promise.resolve().then(() => {
    // Touching one zone loads the engine's zone data before the first answer needs it.
    new Intl.DateTimeFormat('en-GB', { timeZone: 'UTC' }).formatToParts(new Date(0));
  });
  return loaded;
}

/**
 * The hour and minute in `zone` at `now`, two digits each on the 24-hour clock ("09:07",
 * "23:40"); null for a zone name the database does not know.
 */
export function localTimeIn(zone: string, now: Date = new Date()): string | null {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).formatToParts(now);
  } catch {
    // A RangeError: the name is not a zone the database knows.
    return null;
  }
  const part = (type: 'hour' | 'minute') => parts.find((p) => p.type === type)?.value.padStart(2, '0') ?? null;
  const hour = part('hour');
  const minute = part('minute');
  return hour !== null && minute !== null ? `${hour}:${minute}` : null;
}
