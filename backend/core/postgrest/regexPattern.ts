// The `match` / `imatch` filters (`~` and `~*`) without a backtracking engine: the pattern is
// compiled to a small automaton that reads the text once, keeping every place the pattern could
// be at together, so no pattern can make a request run for long. It knows literals, `.`,
// bracket classes (ranges, `^`, `[:alpha:]`-style names), `\d \w \s` and their negations,
// `^ $ \A \Z`, groups, `|` and the quantifiers `* + ? {m} {m,} {m,n}` (lazy forms too).
// Back references and look-arounds, which need backtracking, are refused, as are patterns too
// long or too large once their repeats are spelled out.
import { BackendError } from '../errors';

export const MAX_PATTERN_LENGTH = 1000;
/** The automaton's size, repeats spelled out: bounds the work per character of text. */
const MAX_PROGRAM = 5000;
const MAX_REPEAT = 255;

export interface RegexPattern {
  test(text: string): boolean;
}

/** Postgres's answer to a pattern it cannot compile. */
export function invalidRegex(reason: string): BackendError {
  return new BackendError({ code: '2201B', message: `invalid regular expression: ${reason}` }, 400);
}

type CharTest = (char: number) => boolean;

type Node =
  | { kind: 'char'; test: CharTest }
  | { kind: 'start' }
  | { kind: 'end' }
  | { kind: 'sequence'; items: Node[] }
  | { kind: 'either'; options: Node[] }
  | { kind: 'repeat'; node: Node; min: number; max: number };

type Instruction =
  | { op: 'char'; test: CharTest }
  | { op: 'split'; to: number; or: number }
  | { op: 'jump'; to: number }
  | { op: 'start' }
  | { op: 'end' }
  | { op: 'match' };

const cache = new Map<string, RegexPattern>();
const CACHE_SIZE = 100;

/** The compiled pattern (kept for the next rows and requests); throws 2201B when refused. */
export function regexPattern(pattern: string, caseless: boolean): RegexPattern {
  const id = `${caseless ? 'i' : 'c'}${pattern}`;
  const known = cache.get(id);
  if (known) return known;
  if (pattern.length > MAX_PATTERN_LENGTH)
    throw invalidRegex(`pattern longer than ${MAX_PATTERN_LENGTH} characters`);
  const program = compile(new Parser(pattern, caseless).parse());
  const compiled: RegexPattern = {
    test: (text) => run(program, codePoints(caseless ? text.toLowerCase() : text)),
  };
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value!);
  cache.set(id, compiled);
  return compiled;
}

function codePoints(text: string): number[] {
  return Array.from(text, (char) => char.codePointAt(0)!);
}

// Parsing ----------------------------------------------------------------------------------------

const DIGIT: CharTest = (c) => c >= 48 && c <= 57;
const WORD: CharTest = (c) => DIGIT(c) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const SPACE: CharTest = (c) => c === 32 || (c >= 9 && c <= 13);
const not =
  (test: CharTest): CharTest =>
  (c) =>
    !test(c);
const between =
  (low: number, high: number): CharTest =>
  (c) =>
    c >= low && c <= high;

const NAMED_CLASSES: Record<string, CharTest> = {
  alpha: (c) => between(65, 90)(c) || between(97, 122)(c),
  digit: DIGIT,
  alnum: (c) => DIGIT(c) || between(65, 90)(c) || between(97, 122)(c),
  upper: between(65, 90),
  lower: between(97, 122),
  space: SPACE,
  xdigit: (c) => DIGIT(c) || between(65, 70)(c) || between(97, 102)(c),
  punct: (c) =>
    between(33, 47)(c) || between(58, 64)(c) || between(91, 96)(c) || between(123, 126)(c),
  word: WORD,
};

const CLASS_ESCAPES: Record<string, CharTest> = {
  d: DIGIT,
  D: not(DIGIT),
  w: WORD,
  W: not(WORD),
  s: SPACE,
  S: not(SPACE),
};

const CONTROL_ESCAPES: Record<string, number> = { n: 10, t: 9, r: 13, f: 12, v: 11, a: 7, e: 27 };

class Parser {
  private readonly chars: string[];
  private at = 0;

  constructor(
    pattern: string,
    private readonly caseless: boolean,
  ) {
    this.chars = Array.from(pattern);
  }

  parse(): Node {
    const node = this.either();
    if (this.at < this.chars.length) throw invalidRegex('parentheses () not balanced');
    return node;
  }

  private peek(): string | undefined {
    return this.chars[this.at];
  }

  private either(): Node {
    const options = [this.sequence()];
    while (this.peek() === '|') {
      this.at++;
      options.push(this.sequence());
    }
    return options.length === 1 ? options[0]! : { kind: 'either', options };
  }

  private sequence(): Node {
    const items: Node[] = [];
    while (this.at < this.chars.length && this.peek() !== '|' && this.peek() !== ')') {
      items.push(this.repeated());
    }
    return { kind: 'sequence', items };
  }

  private repeated(): Node {
    const atom = this.atom();
    const bounds = this.quantifier();
    if (!bounds) return atom;
    if (atom.kind === 'start' || atom.kind === 'end')
      throw invalidRegex('quantifier operand invalid');
    if (this.peek() === '?') this.at++; // lazy: the same rows match
    if (this.quantifierAhead()) throw invalidRegex('quantifier operand invalid');
    return { kind: 'repeat', node: atom, ...bounds };
  }

  private quantifierAhead(): boolean {
    const char = this.peek();
    return char === '*' || char === '+' || char === '?' || (char === '{' && this.boundAhead());
  }

  private quantifier(): { min: number; max: number } | null {
    const char = this.peek();
    if (char === '*' || char === '+' || char === '?') {
      this.at++;
      return { min: char === '+' ? 1 : 0, max: char === '?' ? 1 : Infinity };
    }
    if (char !== '{' || !this.boundAhead()) return null;
    const close = this.chars.indexOf('}', this.at);
    const [low = '', high] = this.chars
      .slice(this.at + 1, close)
      .join('')
      .split(',');
    this.at = close + 1;
    const min = Number(low);
    const max = high === undefined ? min : high === '' ? Infinity : Number(high);
    if (min > MAX_REPEAT || (max !== Infinity && max > MAX_REPEAT))
      throw invalidRegex('invalid repetition count(s)');
    if (max < min) throw invalidRegex('invalid repetition count(s)');
    return { min, max };
  }

  private boundAhead(): boolean {
    const close = this.chars.indexOf('}', this.at);
    if (close < 0) return false;
    return /^\d+(,\d*)?$/.test(this.chars.slice(this.at + 1, close).join(''));
  }

  private atom(): Node {
    const char = this.chars[this.at++]!;
    switch (char) {
      case '(':
        return this.group();
      case '[':
        return { kind: 'char', test: this.bracket() };
      case '.':
        return { kind: 'char', test: () => true };
      case '^':
        return { kind: 'start' };
      case '$':
        return { kind: 'end' };
      case '\\':
        return this.escape();
      case '*':
      case '+':
      case '?':
        throw invalidRegex('quantifier operand invalid');
      case '{':
        if (this.boundAhead()) throw invalidRegex('quantifier operand invalid');
        return this.literal(char);
      default:
        return this.literal(char);
    }
  }

  private literal(char: string): Node {
    const code = (this.caseless ? char.toLowerCase() : char).codePointAt(0)!;
    return { kind: 'char', test: (c) => c === code };
  }

  private group(): Node {
    if (this.peek() === '?') {
      if (this.chars[this.at + 1] !== ':')
        throw invalidRegex('look-around constraints are not supported');
      this.at += 2;
    }
    const inner = this.either();
    if (this.peek() !== ')') throw invalidRegex('parentheses () not balanced');
    this.at++;
    return inner;
  }

  private escape(): Node {
    const char = this.chars[this.at++];
    if (char === undefined) throw invalidRegex('invalid escape \\ sequence');
    const classTest = CLASS_ESCAPES[char];
    if (classTest) return { kind: 'char', test: classTest };
    if (char === 'A') return { kind: 'start' };
    if (char === 'Z') return { kind: 'end' };
    const control = CONTROL_ESCAPES[char];
    if (control !== undefined) return { kind: 'char', test: (c) => c === control };
    if (/^[0-9]$/.test(char)) throw invalidRegex('back references are not supported');
    if (/^[A-Za-z]$/.test(char)) throw invalidRegex('invalid escape \\ sequence');
    return this.literal(char);
  }

  /** The test of a bracket expression, after its `[`. */
  private bracket(): CharTest {
    const negated = this.peek() === '^';
    if (negated) this.at++;
    const tests: CharTest[] = [];
    let first = true;
    for (;;) {
      const char = this.chars[this.at++];
      if (char === undefined) throw invalidRegex('brackets [] not balanced');
      if (char === ']' && !first) break;
      first = false;
      if (char === '[' && this.peek() === ':') {
        const close = this.chars.indexOf(']', this.at);
        const name = this.chars.slice(this.at + 1, close - 1).join('');
        const named = NAMED_CLASSES[name];
        if (close < 0 || this.chars[close - 1] !== ':' || !named)
          throw invalidRegex('invalid character class');
        tests.push(named);
        this.at = close + 1;
        continue;
      }
      if (char === '\\') {
        const escaped = this.chars[this.at++];
        if (escaped === undefined) throw invalidRegex('brackets [] not balanced');
        const classTest = CLASS_ESCAPES[escaped];
        if (classTest) {
          tests.push(classTest);
          continue;
        }
        this.pushRange(tests, CONTROL_ESCAPES[escaped] ?? escaped.codePointAt(0)!);
        continue;
      }
      this.pushRange(tests, char.codePointAt(0)!);
    }
    const caseless = this.caseless;
    const inClass: CharTest = (c) => tests.some((test) => test(c));
    const matching: CharTest = caseless
      ? (c) => inClass(c) || inClass(String.fromCodePoint(c).toUpperCase().codePointAt(0)!)
      : inClass;
    return negated ? not(matching) : matching;
  }

  /** A character of a bracket, or a range when `-` and an end follow. */
  private pushRange(tests: CharTest[], low: number): void {
    if (
      this.peek() === '-' &&
      this.chars[this.at + 1] !== undefined &&
      this.chars[this.at + 1] !== ']'
    ) {
      this.at++;
      let highChar = this.chars[this.at++]!;
      if (highChar === '\\') highChar = this.chars[this.at++] ?? '';
      const high = highChar.codePointAt(0) ?? -1;
      if (high < low) throw invalidRegex('invalid character range');
      tests.push(between(low, high));
      return;
    }
    tests.push((c) => c === low);
  }
}

// Compiling -------------------------------------------------------------------------------------

function compile(root: Node): Instruction[] {
  const program: Instruction[] = [];
  const emit = (instruction: Instruction): number => {
    if (program.length >= MAX_PROGRAM) throw invalidRegex('pattern too large');
    program.push(instruction);
    return program.length - 1;
  };
  const add = (node: Node): void => {
    switch (node.kind) {
      case 'char':
        emit({ op: 'char', test: node.test });
        return;
      case 'start':
      case 'end':
        emit({ op: node.kind });
        return;
      case 'sequence':
        node.items.forEach(add);
        return;
      case 'either': {
        const jumps: number[] = [];
        node.options.forEach((option, i) => {
          if (i < node.options.length - 1) {
            const split = emit({ op: 'split', to: 0, or: 0 });
            add(option);
            jumps.push(emit({ op: 'jump', to: 0 }));
            program[split] = { op: 'split', to: split + 1, or: program.length };
          } else add(option);
        });
        for (const jump of jumps) program[jump] = { op: 'jump', to: program.length };
        return;
      }
      case 'repeat': {
        for (let i = 0; i < node.min; i++) add(node.node);
        if (node.max === Infinity) {
          const split = emit({ op: 'split', to: 0, or: 0 });
          add(node.node);
          emit({ op: 'jump', to: split });
          program[split] = { op: 'split', to: split + 1, or: program.length };
          return;
        }
        const splits: number[] = [];
        for (let i = node.min; i < node.max; i++) {
          splits.push(emit({ op: 'split', to: 0, or: 0 }));
          add(node.node);
        }
        for (const split of splits)
          program[split] = { op: 'split', to: split + 1, or: program.length };
      }
    }
  };
  add(root);
  emit({ op: 'match' });
  return program;
}

// Running ----------------------------------------------------------------------------------------

/** Whether the pattern matches anywhere in the text: every thread moves one character at a time. */
function run(program: Instruction[], text: number[]): boolean {
  const seen = new Int32Array(program.length);
  let generation = 0;
  let current: number[] = [];
  const stack: number[] = [];

  /** Follows jumps, splits and anchors from `pc` at `position`; true once a match is reached. */
  const follow = (threads: number[], pc: number, position: number): boolean => {
    stack.push(pc);
    while (stack.length > 0) {
      const at = stack.pop()!;
      if (seen[at] === generation) continue;
      seen[at] = generation;
      const instruction = program[at]!;
      switch (instruction.op) {
        case 'match':
          stack.length = 0;
          return true;
        case 'jump':
          stack.push(instruction.to);
          break;
        case 'split':
          stack.push(instruction.or, instruction.to);
          break;
        case 'start':
          if (position === 0) stack.push(at + 1);
          break;
        case 'end':
          if (position === text.length) stack.push(at + 1);
          break;
        case 'char':
          threads.push(at);
      }
    }
    return false;
  };

  generation++;
  if (follow(current, 0, 0)) return true;
  for (let position = 0; position < text.length; position++) {
    const char = text[position]!;
    const next: number[] = [];
    generation++;
    for (const pc of current) {
      const instruction = program[pc] as Extract<Instruction, { op: 'char' }>;
      if (instruction.test(char) && follow(next, pc + 1, position + 1)) return true;
    }
    // A match may begin at any character.
    if (follow(next, 0, position + 1)) return true;
    current = next;
  }
  return false;
}
