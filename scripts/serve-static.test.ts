/*
 * Checks on a one-line page how the settings get into index.html: where their script lands, and
 * that their values stay inside it.
 */
import { pageWithSettings } from './serve-static';

const PAGE =
  '<html><head><title>P</title></head><body><script src="/index.js"></script></body></html>';

test('the settings script comes first in the head, ahead of the bundle', () => {
  const page = pageWithSettings(PAGE, { backendUrl: 'http://127.0.0.1:5000' });
  expect(page).toBe(
    '<html><head><script>window.__PEBBLETON_SETTINGS__={"backendUrl":"http://127.0.0.1:5000"};</script>' +
      '<title>P</title></head><body><script src="/index.js"></script></body></html>',
  );
});

test('a value cannot close the settings script', () => {
  const page = pageWithSettings(PAGE, { apiUrl: '</script><script>alert(1)</script>' });
  // The two closing tags are the settings script's own and the bundle's; an unescaped value would
  // add more.
  expect(page.match(/<\/script>/g)).toHaveLength(2);
  expect(page).toContain('"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"');
});
