// What a person in a given time zone reads off a clock and a calendar, worked out here on its
// own so the walks compare the screens with it.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const plain = (text: string) => text.replace(/\u202f/g, ' ');

function format(ms: number, timeZone: string, options: Intl.DateTimeFormatOptions): string {
  return plain(new Intl.DateTimeFormat('en-US', { timeZone, ...options }).format(ms));
}

/** The calendar day as "yyyy-mm-dd". */
export function dayIn(ms: number, timeZone: string): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(ms);
}

/** "Today", "Yesterday" or "Dec 24" for the day of `ms`, seen at `now`. */
export function dayHeaderIn(ms: number, now: number, timeZone: string): string {
  const day = dayIn(ms, timeZone);
  if (day === dayIn(now, timeZone)) return 'Today';
  // Noon a day earlier lies on yesterday's date whatever the zone's offset does.
  const [y, m, d] = dayIn(now, timeZone).split('-').map(Number) as [number, number, number];
  const yesterday = new Date(Date.UTC(y, m - 1, d - 1, 12)).toISOString().slice(0, 10);
  if (day === yesterday) return 'Yesterday';
  const [, month, date] = day.split('-').map(Number) as [number, number, number];
  return `${MONTHS[month - 1]} ${date}`;
}

/** A meeting as an en-US reader in the zone writes it: "Wed, Jan 7" and "3:00 PM – 4:00 PM". */
export function meetingIn(startISO: string, endISO: string, timeZone: string) {
  const start = Date.parse(startISO);
  const end = Date.parse(endISO);
  const clock = (ms: number) => format(ms, timeZone, { hour: 'numeric', minute: '2-digit' });
  return {
    dayAbbr: format(start, timeZone, { weekday: 'short' }),
    date: format(start, timeZone, { weekday: 'short', month: 'short', day: 'numeric' }),
    timeRange: `${clock(start)} – ${clock(end)}`,
  };
}
