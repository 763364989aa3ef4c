/** @localBackend */
// Ada, in Los Angeles, opens her chat with Ben from the chats list: its messages of several days
// sit under "Today", "Yesterday" and the dates of Los Angeles, and what she sends now joins today.
import { chatId } from '../backend/seed/chats';
import { fileBackend } from './support/localBackendGlobal';
import { browserAppForFile, openAs } from './support/walk';
import { dayHeaderIn, dayIn } from './screens/zonedTimes';

jest.setTimeout(150000);

const ZONE = 'America/Los_Angeles';
const BEN_CHAT = chatId('ada-ben-direct');

const app = browserAppForFile();

/** The headers a reader in the zone expects over the chat's shown messages, oldest first. */
function expectedHeaders(now: number): string[] {
  const times = fileBackend()
    .servers.rows('messages', { chat_id: BEN_CHAT })
    .filter((row) => !String(row.text).startsWith('__CAL_ACTION__'))
    .map((row) => Date.parse(String(row.created_at)))
    .sort((a, b) => a - b);
  const days = [...new Set(times.map((ms) => dayIn(ms, ZONE)))];
  return days.map((day) =>
    dayHeaderIn(
      times.find((ms) => dayIn(ms, ZONE) === day)!,
      now,
      ZONE,
    ),
  );
}

test('in Los Angeles the chat room heads each local day once, and a new message joins "Today"', async () => {
  const { page, problems } = await openAs(app(), /Ada Park/, { timezoneId: ZONE });
  await page.getByRole('tab', { name: /Chats/ }).click();
  await page.getByTestId(`chat-row:${BEN_CHAT}`).click();
  await page.getByTestId('chat-room').waitFor();

  const headers = page.locator('[data-testid^="message:date_"]');
  const before = expectedHeaders(Date.now());
  expect(before.length).toBeGreaterThan(1);
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="message:date_"]').length === count,
    before.length,
  );
  expect(await headers.allInnerTexts()).toEqual(before);

  await page.getByRole('textbox', { name: 'Message' }).fill('On my way from LA');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('On my way from LA').waitFor();
  const after = expectedHeaders(Date.now());
  expect(after.at(-1)).toBe('Today');
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="message:date_"]').length === count,
    after.length,
  );
  expect(await headers.allInnerTexts()).toEqual(after);
  expect(problems).toEqual([]);
});
