// One console line per event, led by a bracketed tag: `log` for events, `warn` for failures the
// app shrugs off, `error` for failures of the member's own action (a recording, an upload).
// Tokens and e-mail addresses that reach a log line by mistake are redacted before it is written.
// `warnUntagged` is for the few lines whose words are their own: each part is redacted and
// written as a console argument of its own, as the line always was.

const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const TOKEN_FIELD =
  /(["']?(?:access_token|refresh_token|provider_token|provider_refresh_token|token)["']?\s*[:=]\s*["']?)([^"'&\s,}]+)/gi;
const BEARER = /(Bearer\s+)[^\s"',}]+/gi;
const EMAIL = /([A-Za-z0-9._%+-])[A-Za-z0-9._%+-]*@([A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;

export function redact(text: string): string {
  return text
    .replace(JWT, '[token]')
    .replace(BEARER, '$1[token]')
    .replace(TOKEN_FIELD, '$1[token]')
    .replace(EMAIL, '$1***@$2');
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function line(tag: string, parts: unknown[]): string {
  return redact([`[${tag}]`, ...parts.map(describe)].join(' '));
}

export function log(tag: string, ...parts: unknown[]): void {
  console.log(line(tag, parts));
}

export function warn(tag: string, ...parts: unknown[]): void {
  console.warn(line(tag, parts));
}

export function error(tag: string, ...parts: unknown[]): void {
  console.error(line(tag, parts));
}

export function warnUntagged(...parts: unknown[]): void {
  console.warn(...parts.map((part) => redact(describe(part))));
}
