// The wallet pages' amounts: the decimal keypad is the shared one; the booster keypad takes whole
// numbers. Texts are built from the typed digits, so a long amount never shows as "1e+21".
export { handleNumpad } from '../../members/profile/handleNumpad';

export function handleBoosterNumpad(typed: string, key: string): string {
  if (key === 'backspace') return typed.slice(0, -1);
  if (!/^\d$/.test(key)) return typed;
  if (key === '0' && typed === '') return typed;
  return typed + key;
}

/** "0.00" while empty or "." alone; as typed with a "."; else the digits and ".00". */
export function amountDisplay(typed: string): string {
  if (typed === '' || typed === '.') return '0.00';
  return typed.includes('.') ? typed : `${typed}.00`;
}

/** Whether the typed amount reads as more than 0 (the "." alone does not). */
export function isPositive(typed: string): boolean {
  return /[1-9]/.test(typed);
}

/** The typed amount rounded to a whole number, halves up, written out digit by digit. */
export function roundedAmount(typed: string): string {
  const [wholeRaw = '', fraction = ''] = typed.split('.');
  const whole = wholeRaw.replace(/^0+/, '') || '0';
  if (!(fraction[0] && fraction[0] >= '5')) return whole;
  // Add one to the whole digits.
  const digits = whole.split('');
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') {
    digits[i] = '0';
    i -= 1;
  }
  if (i < 0) digits.unshift('1');
  else digits[i] = String(Number(digits[i]) + 1);
  return digits.join('');
}

/** The booster count as typed ("0" while empty). */
export function boosterText(typed: string): string {
  return typed === '' ? '0' : typed;
}

/** A balance in the device locale's format (grouping, at most three decimals). */
export function balanceText(value: number): string {
  return value.toLocaleString(undefined, { maximumFractionDigits: 3 });
}
