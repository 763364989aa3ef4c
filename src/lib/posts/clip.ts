/**
 * At most `maxUnits` UTF-16 code units from the start of `text`, one fewer when the cut would
 * split a surrogate pair, so no emoji is left as half a character.
 */
export function clipText(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  const last = text.charCodeAt(maxUnits - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? maxUnits - 1 : maxUnits);
}
