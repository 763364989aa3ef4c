// Calendar days as the app names them: "Today", "Yesterday", then the short month and day
// ("Dec 24"). A day is the viewer's: the device's time zone unless a test names another.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (value: number) => String(value).padStart(2, '0');

const formats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** The calendar day of a moment as "yyyy-mm-dd"; keys of this form sort as dates. */
export function dayKeyOf(moment: Date, timeZone?: string): string {
  if (!timeZone) {
    return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
  }
  const parts = zoneFormat(timeZone).formatToParts(moment);
  const part = (type: string) => Number(parts.find((held) => held.type === type)?.value);
  return `${part('year')}-${pad2(part('month'))}-${pad2(part('day'))}`;
}

/** The day before a day key, counted on the calendar (so a short or long day changes nothing). */
function dayBefore(dayKey: string): string {
  const [year, month, day] = dayKey.split('-').map(Number);
  const before = new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (day ?? 1) - 1));
  return `${before.getUTCFullYear()}-${pad2(before.getUTCMonth() + 1)}-${pad2(before.getUTCDate())}`;
}

export function dayLabel(dayKey: string, now: Date = new Date(), timeZone?: string): string {
  const today = dayKeyOf(now, timeZone);
  if (dayKey === today) return 'Today';
  if (dayKey === dayBefore(today)) return 'Yesterday';
  const [, month, day] = dayKey.split('-');
  return `${MONTHS[Number(month) - 1] ?? ''} ${Number(day)}`;
}
