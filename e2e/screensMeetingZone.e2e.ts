/** @localBackend */
// Ada, reading in Berlin, meets Ben at a time he accepted in New York: the chats list's meeting
// strip, the invite card and the meeting modal show the real start on her clock, and the chat
// room heads each calendar day of Berlin with its own date row.
import type { Page } from 'playwright-core';

import { encodeCalAction, encodeCalInvite } from '../src/lib/chats/markers';
import { chatId } from '../backend/seed/chats';
import { memberId } from '../backend/seed/members';
import { fileBackend } from './support/localBackendGlobal';
import { browserAppForFile, openAs } from './support/walk';
import { dayHeaderIn, dayIn, meetingIn } from './screens/zonedTimes';

jest.setTimeout(150000);

const ZONE = 'Europe/Berlin';
const HOUR = 3600000;
const BEN_CHAT = chatId('ada-ben-direct');
const KOFI_CHAT = chatId('ada-kofi-portraits');

const app = browserAppForFile();

/**
 * A second meeting, three days ahead at 6 PM in New York, that Ada proposed to Kofi and he
 * accepted: the list shows such a distant meeting by its day and times.
 */
function seedDistantMeeting(): { startISO: string; endISO: string } {
  const { servers } = fileBackend();
  const start = Date.now() + 3 * 24 * HOUR;
  const startISO = new Date(start).toISOString();
  const endISO = new Date(start + HOUR).toISOString();
  const [invite] = servers.seed('messages', {
    chat_id: KOFI_CHAT,
    sender_id: memberId('ada'),
    type: 'system',
    // Written by a device in New York.
    text: encodeCalInvite({
      ...meetingIn(startISO, endISO, 'America/New_York'),
      startISO,
      endISO,
      status: 'pending',
    }),
    created_at: new Date(Date.now() - 20 * 60000).toISOString(),
  });
  servers.seed('messages', {
    chat_id: KOFI_CHAT,
    sender_id: memberId('kofi'),
    type: 'system',
    text: encodeCalAction({ action: 'accepted', inviteId: String(invite?.id) }),
    created_at: new Date(Date.now() - 10 * 60000).toISOString(),
  });
  return { startISO, endISO };
}

async function adaInBerlin(): Promise<{ page: Page; problems: string[] }> {
  return openAs(app(), /Ada Park/, { timezoneId: ZONE });
}

test('in Berlin the list, the invite card and the meeting modal show the real start, and each day has its header', async () => {
  const distant = seedDistantMeeting();
  const { servers } = fileBackend();
  const benInvite = servers
    .rows('messages', { chat_id: BEN_CHAT })
    .find((row) => String(row.text).startsWith('__CAL__{'));
  const payload = JSON.parse(String(benInvite?.text).slice('__CAL__'.length));
  const { page, problems } = await adaInBerlin();

  await page.getByRole('tab', { name: /Chats/ }).click();
  const kofiRow = page.getByTestId(`chat-row:${KOFI_CHAT}`);
  const far = meetingIn(distant.startISO, distant.endISO, ZONE);
  await kofiRow.getByText(`${far.date}, ${far.timeRange}`).waitFor({ timeout: 20000 });

  await page.getByTestId(`chat-row:${BEN_CHAT}`).click();
  await page.getByTestId('chat-room').waitFor();
  const here = meetingIn(payload.startISO, payload.endISO, ZONE);
  // 6 PM in New York is midnight in Berlin: another hour and, at midnight, another day.
  expect(here.timeRange).not.toBe(payload.timeRange);
  const card = page.getByTestId(`invite:${benInvite?.id}`);
  await card.getByText(here.date, { exact: true }).waitFor();
  await card.getByText(here.timeRange, { exact: true }).waitFor();
  await card.getByText(here.dayAbbr, { exact: true }).waitFor();
  expect(await card.getByText(payload.timeRange).count()).toBe(0);

  // One header per Berlin calendar day that holds a message the room shows.
  const now = Date.now();
  const shownRows = servers
    .rows('messages', { chat_id: BEN_CHAT })
    .filter((row) => !String(row.text).startsWith('__CAL_ACTION__'))
    .map((row) => Date.parse(String(row.created_at)))
    .sort((a, b) => a - b);
  const days = [...new Set(shownRows.map((ms) => dayIn(ms, ZONE)))];
  const expected = days.map((day) => {
    const first = shownRows.find((ms) => dayIn(ms, ZONE) === day)!;
    return dayHeaderIn(first, now, ZONE);
  });
  expect(expected.length).toBeGreaterThan(1);
  const headers = page.locator('[data-testid^="message:date_"]');
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="message:date_"]').length === count,
    expected.length,
  );
  expect(await headers.allInnerTexts()).toEqual(expected);

  await page.getByRole('button', { name: 'Meeting time' }).click();
  await page.getByText('Cancel Meeting?').waitFor();
  await page.getByText(`${here.date}, ${here.timeRange}`, { exact: true }).waitFor();
  await page.getByText('Keep', { exact: true }).click();
  expect(problems).toEqual([]);
});
