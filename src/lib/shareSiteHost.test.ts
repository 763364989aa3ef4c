/*
 * Checks that a leading scheme is cut in either letter case, while port, path and bare host stay.
 */
import { shareSiteHost } from './shareSiteHost';

test.each([
  ['https://pebbleton.example', 'pebbleton.example'],
  ['http://127.0.0.1:8788', '127.0.0.1:8788'],
  ['HTTPS://Pebbleton.example/app', 'Pebbleton.example/app'],
  ['pebbleton.example', 'pebbleton.example'],
])('%s reads %s', (site, host) => {
  expect(shareSiteHost(site)).toBe(host);
});
