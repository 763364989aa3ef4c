/*
 * Feeds redirect addresses to the token reader and checks which part of the address wins and when
 * the result is null.
 */
import { extractTokensFromUrl } from './extractTokensFromUrl';

const BASE = 'pebbleton://auth-callback';

// When both parts carry tokens the fragment wins; one without them, such as `#error=x`, falls back
// to the query. The query is cut at "#", so its last token stays `rq`.
test.each([
  ['the fragment', `${BASE}#access_token=a1&refresh_token=r1&token_type=bearer`, ['a1', 'r1']],
  ['the query', `${BASE}?access_token=a2&refresh_token=r2`, ['a2', 'r2']],
  [
    'the fragment over the query',
    `${BASE}?access_token=q&refresh_token=q#access_token=f&refresh_token=f`,
    ['f', 'f'],
  ],
  [
    'the query when the fragment has none',
    `${BASE}?access_token=q&refresh_token=rq#error=x`,
    ['q', 'rq'],
  ],
  ['percent escapes decoded', `${BASE}#access_token=a%2Bb&refresh_token=r%3D`, ['a+b', 'r=']],
  ['the fragment up to a second "#"', `${BASE}#access_token=a&refresh_token=r#junk`, ['a', 'r']],
])('tokens from %s', (_case, url, [accessToken, refreshToken]) => {
  expect(extractTokensFromUrl(url)).toEqual({ accessToken, refreshToken });
});

// Tokens count only as a pair, and an empty one counts as absent.
test.each([
  ['an empty access token', `${BASE}#access_token=&refresh_token=r`],
  ['no refresh token', `${BASE}?access_token=a`],
  ['an error redirect', `${BASE}#error=access_denied&error_description=Cancelled`],
  ['no fragment or query', BASE],
])('no tokens with %s', (_case, url) => {
  expect(extractTokensFromUrl(url)).toBeNull();
});
