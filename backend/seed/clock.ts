// Seeded times are written relative to the moment of seeding, so the feed never looks stale:
// offsets are minutes before (`ago`) or after (`ahead`) `now`. Meetings are set at a time of day
// in the members' own time zone.

export const HOUR = 60;
/** Where the seeded members live. */
export const TIME_ZONE = 'America/New_York';
export const DAY = 24 * HOUR;

const MINUTE_MS = 60_000;

export interface Clock {
  now: number;
  /** The time `minutes` before now, as the backend prints it. */
  ago(minutes: number): string;
  ahead(minutes: number): string;
  /** A stored time moved on by `minutes`. */
  after(iso: string, minutes: number): string;
  /** Milliseconds of `hour`:`minute` local time, `days` calendar days from today. */
  localTime(days: number, hour: number, minute?: number): number;
}

export function clockAt(now: number): Clock {
  const iso = (ms: number) => new Date(Math.round(ms)).toISOString();
  return {
    now,
    ago: (minutes) => iso(now - minutes * MINUTE_MS),
    ahead: (minutes) => iso(now + minutes * MINUTE_MS),
    after: (time, minutes) => iso(Date.parse(time) + minutes * MINUTE_MS),
    localTime: (days, hour, minute = 0) => {
      const today = new Intl.DateTimeFormat('en-CA', {
        timeZone: TIME_ZONE,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      }).format(now);
      const [year, month, day] = today.split('-').map(Number) as [number, number, number];
      const asUtc = Date.UTC(year, month - 1, day + days, hour, minute);
      return asUtc - zoneOffsetMinutes(asUtc) * MINUTE_MS;
    },
  };
}

/** The zone's offset from UTC at that moment, in minutes ("GMT-05:00" gives -300). */
function zoneOffsetMinutes(ms: number): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: TIME_ZONE, timeZoneName: 'longOffset' })
    .formatToParts(ms)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d{2}):?(\d{2})?/.exec(name ?? '');
  if (!match) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3] ?? 0));
}
