/** @localBackend */
// A new member, on the profile form after the introduction, opens the city picker: its search
// field shows focus as a ring on its rounded box, not a square outline drawn inside it.
import { watchContext } from './support/browser';
import { browserAppForFile } from './support/walk';
import { signInAs } from './support/localSignIn';
import {
  grantCameraAndMicrophone,
  openIntroductionRecorder,
  previewPlayerSource,
  startTake,
  stopTake,
  waitForCameraPicture,
  waitForTimer,
} from './support/recording';

// Takes a new member through a short recording to reach the profile form, then checks how the city
// field looks while it has focus. The recording only serves as the way in, since the form follows
// its submission. The styles are read inside the page and compared here as one object, and
// choosing a city must lead back to the form.
jest.setTimeout(150000);

/**
 * Written the way getComputedStyle returns an opaque colour, since the comparison is between
 * strings.
 */
const PRIMARY = 'rgb(102, 126, 234)';

const app = browserAppForFile();

test('the city search field shows its focus on its rounded box', async () => {
  const context = await app().browser.newContext({ viewport: { width: 390, height: 800 } });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app().url);
  await signInAs(page, 'Continue as a new member');
  await openIntroductionRecorder(page);
  await grantCameraAndMicrophone(page);
  await waitForCameraPicture(page);
  await startTake(page);
  await waitForTimer(page, 2);
  await stopTake(page);
  await previewPlayerSource(page);
  await page.getByText('Submit for Verification').click();
  await page.getByText('Profile Details').waitFor({ timeout: 30000 });

  await page.getByTestId('address-box').click();
  const field = page.getByLabel('Search a city');
  await field.click();
  await field.fill('New');
  await page.getByText('New York, NY, USA').waitFor();
  // One call reads the input and its surrounding box together, so the four values describe the
  // same moment.
  const look = await field.evaluate((input) => {
    const own = getComputedStyle(input);
    const box = getComputedStyle(input.closest('[data-testid="search-box"]') as Element);
    return {
      focused: document.activeElement === input,
      outline: own.outlineStyle === 'none' || own.outlineWidth === '0px' ? 'none' : own.outline,
      ring: box.borderTopColor,
      rounded: Number.parseFloat(box.borderTopLeftRadius) > 0,
    };
  });
  expect(look).toEqual({ focused: true, outline: 'none', ring: PRIMARY, rounded: true });

  await page.getByText('New York, NY, USA').click();
  await page.getByText('Profile Details').waitFor();
  expect(watch.problems).toEqual([]);
});
