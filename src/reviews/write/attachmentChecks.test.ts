/*
 * Pins down how one pick of files is judged by size: the limit per file, the total shared with
 * earlier uploads, and sizes that are unknown.
 */
import { checkPickSizes } from './attachmentChecks';

const MB = 1048576;

test('a 12 MB image is refused, a 3 MB one passes', () => {
  expect(
    checkPickSizes(
      [
        { uri: 'a.jpg', size: 12 * MB },
        { uri: 'b.jpg', size: 3 * MB },
      ],
      0,
    ),
  ).toEqual({ accepted: ['b.jpg'], lines: ['Image too large (12MB, max 10MB)'] });
});

// Two earlier uploads weigh 5 MB each, so 10 + 45 + 45 lands on the limit, which is still allowed.
// The third file ends the loop, so even the one-byte image is dropped.
test('after two uploads, two 45 MB videos reach exactly 100 MB and a third file stops the pick', () => {
  const result = checkPickSizes(
    [
      { uri: 'a.mp4', size: 45 * MB },
      { uri: 'b.MOV', size: 45 * MB },
      { uri: 'c.mp4', size: 10 * MB },
      { uri: 'd.jpg', size: 1 },
    ],
    2,
  );
  expect(result).toEqual({
    accepted: ['a.mp4', 'b.MOV'],
    lines: ['Total attachment limit reached (100MB)'],
  });
});

test('a file whose size cannot be read passes', () => {
  expect(checkPickSizes([{ uri: 'x.jpg', size: null }], 0).accepted).toEqual(['x.jpg']);
});
