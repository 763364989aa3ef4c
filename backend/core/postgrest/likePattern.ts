// LIKE and ILIKE without regular expressions: `%` and PostgREST's `*` match any run, `_` one
// character, `\` takes the next character as it is. The pattern is cut at its runs into pieces;
// the first piece must match at the start, the last at the end, and each piece between at its
// leftmost place after the one before, which is always the best choice. Nothing is tried twice,
// so a pattern costs at most its length times the text's, whatever it holds.

/** One character of a piece: a code point, or ANY for `_`. */
const ANY = -1;
type Piece = number[];

export interface LikePattern {
  test(text: string): boolean;
}

export function likePattern(pattern: string, caseless: boolean): LikePattern {
  const pieces = piecesOf(caseless ? pattern.toLowerCase() : pattern);
  return {
    test: (text) => matchPieces(pieces, codePoints(caseless ? text.toLowerCase() : text)),
  };
}

function codePoints(text: string): number[] {
  return Array.from(text, (char) => char.codePointAt(0)!);
}

/** The pieces between runs; a pattern without runs is one piece. */
function piecesOf(pattern: string): Piece[] {
  const chars = Array.from(pattern);
  const pieces: Piece[] = [[]];
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i]!;
    const piece = pieces[pieces.length - 1]!;
    if (char === '\\' && i + 1 < chars.length) piece.push(chars[++i]!.codePointAt(0)!);
    else if (char === '%' || char === '*') pieces.push([]);
    else if (char === '_') piece.push(ANY);
    else piece.push(char.codePointAt(0)!);
  }
  return pieces;
}

function matchesAt(piece: Piece, text: number[], at: number): boolean {
  for (let k = 0; k < piece.length; k++) {
    if (piece[k] !== ANY && piece[k] !== text[at + k]) return false;
  }
  return true;
}

function matchPieces(pieces: Piece[], text: number[]): boolean {
  const first = pieces[0]!;
  if (pieces.length === 1) return text.length === first.length && matchesAt(first, text, 0);
  const last = pieces[pieces.length - 1]!;
  if (first.length + last.length > text.length) return false;
  if (!matchesAt(first, text, 0)) return false;
  const end = text.length - last.length;
  if (!matchesAt(last, text, end)) return false;
  let position = first.length;
  for (const piece of pieces.slice(1, -1)) {
    let at = position;
    while (at + piece.length <= end && !matchesAt(piece, text, at)) at++;
    if (at + piece.length > end) return false;
    position = at + piece.length;
  }
  return true;
}
