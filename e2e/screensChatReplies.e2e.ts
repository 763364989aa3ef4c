/** @localBackend */
// Ada opens her chat with Ben: the suggested replies stand whole between the messages and the
// composer, and a tap on one sends it.
import type { Locator } from 'playwright-core';

import { chatId } from '../backend/seed/chats';
import { LOCAL_SMART_REPLIES } from '../backend/local/chats';
import { fileBackend } from './support/localBackendGlobal';
import { browserAppForFile, openAs } from './support/walk';

// Opens the seeded chat, measures the first suggested reply against the message field, then taps
// it and looks for its text in the message list and in the backend's rows. The measuring comes
// before the tap, while the suggestion is known to be shown.
jest.setTimeout(120000);

const BEN_CHAT = chatId('ada-ben-direct');

const app = browserAppForFile();

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

test('the suggested replies are whole above the composer and a tap sends one', async () => {
  const { page, problems } = await openAs(app(), /Ada Park/);
  await page.getByRole('tab', { name: /Chats/ }).click();
  await page.getByTestId(`chat-row:${BEN_CHAT}`).click();
  await page.getByTestId('chat-room').waitFor();

  const reply = page.getByRole('button', { name: LOCAL_SMART_REPLIES[0] });
  await reply.waitFor({ timeout: 15000 });
  const chip = await boxOf(reply);
  const composer = await boxOf(page.getByRole('textbox', { name: 'Message' }));
  expect(chip.height).toBeGreaterThanOrEqual(30);
  // Vertical positions grow downwards: a chip at 600 with height 36 ends at 636, so the field must
  // start at 636 or lower.
  expect(chip.y + chip.height).toBeLessThanOrEqual(composer.y);

  await reply.click();
  // The search is limited to the list because the suggestion itself carries the same text.
  await page.getByTestId('message-list').getByText(LOCAL_SMART_REPLIES[0]!).waitFor();
  const sent = fileBackend()
    .servers.rows('messages', { chat_id: BEN_CHAT })
    .some((row) => row.text === LOCAL_SMART_REPLIES[0]);
  expect(sent).toBe(true);
  expect(problems).toEqual([]);
});
