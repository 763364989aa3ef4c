// The short texts of another member's profile.

/** "S · M · 29 · Carpenter": no letter for a relationship of "Other". */
export function profileLine(
  relationship: string | undefined,
  gender: string | undefined,
  age: number,
  profession: string,
): string {
  // Unset parts become `undefined` and are filtered out before joining, so no stray separators
  // appear. Age 0 counts as unset.
  return [
    relationship === 'Single' ? 'S' : relationship === 'Taken' ? 'T' : undefined,
    gender === 'Male' ? 'M' : gender === 'Female' ? 'F' : gender ? 'O' : undefined,
    age !== 0 ? String(age) : undefined,
    profession || undefined,
  ]
    .filter(Boolean)
    .join(' · ');
}

/** The intro viewer's line: any set relationship or gender has a letter. */
export function viewerMeta(
  relationship: string | undefined,
  gender: string | undefined,
  age: number,
  profession: string,
): string {
  // A relationship alone gives an empty line; its letter shows only beside an age, a gender or a
  // profession.
  if (!(age > 0) && !gender && !profession) return '';
  return [
    relationship === 'Single'
      ? 'S'
      : relationship === 'Taken'
        ? 'T'
        : relationship
          ? 'O'
          : undefined,
    gender === 'Male' ? 'M' : gender === 'Female' ? 'F' : gender ? 'O' : undefined,
    age > 0 ? String(age) : undefined,
    profession || undefined,
  ]
    .filter(Boolean)
    .join(', ');
}

/**
 * Up to three languages are listed in full; four read "a, b, c +1 more".
 */
export function languagesLine(languages: readonly string[]): string {
  if (languages.length <= 3) return languages.join(', ');
  return `${languages.slice(0, 3).join(', ')} +${languages.length - 3} more`;
}

export function lastActiveText(iso: string | null, now: number = Date.now()): string {
  if (!iso) return '';
  const minutes = Math.floor((now - Date.parse(iso)) / 60000);
  // An unparseable time makes the minutes NaN, which would fail every comparison below and end up
  // as "NaNd ago".
  if (Number.isNaN(minutes)) return '';
  // Also covers a time ahead of `now`, whose minutes are negative.
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  // Whole days, rounded down: 47 hours reads "1d ago".
  return `${Math.floor(hours / 24)}d ago`;
}

/** Tab counts: 1000 and more as whole thousands with "k". */
export function tabCount(count: number): string {
  // 1999 still reads "1k", because the remainder is cut off.
  return count >= 1000 ? `${Math.floor(count / 1000)}k` : String(count);
}

/**
 * Splits at the first space, so a name without one is returned whole and a name that starts with
 * one gives an empty string.
 */
export function firstNameOf(displayName: string): string {
  return displayName.split(' ')[0] ?? '';
}
