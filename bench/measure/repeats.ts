// Requests sent more than once with the same method, path and query within one screen open.

export interface RequestLine {
  method: string;
  /** An absolute address, or a path with its query. */
  url: string;
  /** A socket frame's channel: the frame is named by its event and channel. */
  topic?: string;
}

/** The request's name as the table lists it: method, path and query (a frame: event, channel). */
export function requestName({ method, url, topic }: RequestLine): string {
  if (topic !== undefined) return `${method} ${topic}`;
  const parsed = new URL(url, 'http://local');
  return `${method.toUpperCase()} ${parsed.pathname}${parsed.search}`;
}

/** Each repeated request once, with how often it was sent ("GET /x?y ×2"). */
export function repeatedRequests(requests: RequestLine[]): string[] {
  const counts = new Map<string, number>();
  for (const request of requests) {
    const name = requestName(request);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts.entries()].filter(([, n]) => n > 1).map(([name, n]) => `${name} ×${n}`);
}

/** The distinct method + path pairs, sorted (query strings left out). */
export function methodPathSet(requests: RequestLine[]): string[] {
  const names = requests.map(
    ({ method, url }) => `${method.toUpperCase()} ${new URL(url, 'http://local').pathname}`,
  );
  return [...new Set(names)].sort();
}
