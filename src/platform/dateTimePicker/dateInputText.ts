// Conversions between dates and the text of browser date and time inputs ("2026-01-05", "15:07"),
// in the device's local time, for the web stand-in of the system date and time pickers.
import type { DateBounds, PickerMode } from './types';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export function toInputText(mode: PickerMode, date: Date): string {
  if (mode === 'time') return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The moment an input's text picks, starting from `base`: a date keeps the base's time of day, a
 * time keeps the base's day, as the system pickers do; kept within the bounds. Undefined when the
 * text is not a complete value.
 */
export function fromInputText(
  mode: PickerMode,
  base: Date,
  text: string,
  { minimumDate, maximumDate }: DateBounds = {},
): Date | undefined {
  const picked = new Date(base.getTime());
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
    picked.setFullYear(year, month - 1, day);
    if (picked.getMonth() !== month - 1) return undefined; // e.g. 2026-02-30
  } else {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    const [hours, minutes] = match.slice(1).map(Number) as [number, number];
    if (hours > 23 || minutes > 59) return undefined;
    picked.setHours(hours, minutes, 0, 0);
  }
  if (minimumDate && picked < minimumDate) return new Date(minimumDate.getTime());
  if (maximumDate && picked > maximumDate) return new Date(maximumDate.getTime());
  return picked;
}
