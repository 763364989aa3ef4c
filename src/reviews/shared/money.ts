// SP figures: rounded half-up on their decimal text, so 1.005 gives 1.01 (binary floating point
// makes `toFixed` and `Math.round(x * 100)` give 1.00), and compared in whole hundredths.

/** `value` rounded half-up to `places` decimals, as a number. */
export function roundHalfUp(value: number, places = 2): number {
  if (!Number.isFinite(value)) return 0;
  const sign = value < 0 ? -1 : 1;
  // The shortest decimal text of the number carries the digits the member would read.
  const [mantissa, exponent = '0'] = Math.abs(value).toExponential().split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + places}`);
  return (sign * Math.round(shifted)) / 10 ** places;
}

/** Two decimals, as SP amounts are shown. */
export function formatSp(value: number): string {
  return roundHalfUp(value, 2).toFixed(2);
}

/** Whole hundredths of an SP amount, for comparing costs with balances. */
export function toHundredths(value: number): number {
  return Math.round(roundHalfUp(value, 2) * 100);
}

/** What a base SP figure becomes with `boost` levels of 33 % each. */
export function boostedSp(base: number, boost: number): number {
  return roundHalfUp(base * (1 + boost * 0.33), 2);
}
