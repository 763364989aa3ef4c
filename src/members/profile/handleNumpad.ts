// The Send Zezo Rurud keypad: the typed amount and how it reads.

export function handleNumpad(typed: string, key: string): string {
  if (key === 'backspace') return typed.slice(0, -1);
  if (key === '.') return typed.includes('.') ? typed : `${typed}.`;
  if (!/^\d$/.test(key)) return typed;
  const dot = typed.indexOf('.');
  // Allows two decimals at most: in "5.25" the dot is at index 1, so 4 - 1 - 1 = 2 and the 9 typed
  // next is ignored.
  if (dot >= 0 && typed.length - dot - 1 >= 2) return typed;
  // A leading zero is never stored, so the keys 0 then 5 give "5".
  if (key === '0' && typed === '') return typed;
  return typed + key;
}

export function amountText(typed: string): string {
  const value = Number(typed);
  if (typed === '' || !Number.isFinite(value)) return '0.00';
  // Text with a dot is shown as typed, so "5." stays "5." during entry.
  if (typed.includes('.')) return typed;
  return value.toFixed(2);
}

export function amountValue(typed: string): number {
  const value = Number(typed === '' ? '0' : typed);
  return Number.isFinite(value) ? value : 0;
}
