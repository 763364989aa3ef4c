// Reads the session tokens the backend appends to the app's redirect address after an OAuth
// sign-in: in the fragment (implicit flow), or in the query on some browsers.

export interface SignInTokens {
  accessToken: string;
  refreshToken: string;
}

/** The text after the first `mark`, up to the next of `ends`. */
function section(url: string, mark: string, ends: RegExp): string | null {
  const start = url.indexOf(mark);
  if (start < 0) return null;
  const rest = url.slice(start + 1);
  const end = rest.search(ends);
  return end < 0 ? rest : rest.slice(0, end);
}

function tokensIn(text: string | null): SignInTokens | null {
  if (text === null) return null;
  const pairs = new URLSearchParams(text);
  const accessToken = pairs.get('access_token');
  const refreshToken = pairs.get('refresh_token');
  return accessToken && refreshToken ? { accessToken, refreshToken } : null;
}

export function extractTokensFromUrl(url: string): SignInTokens | null {
  // A query ends where a fragment begins, as in any address.
  return tokensIn(section(url, '#', /#/)) ?? tokensIn(section(url, '?', /[?#]/));
}
