/** @localBackend */
// Two seeded members chat live over the local backend, each in a browser window of their own:
// the list follows new messages, the room shows them at once with read marks and the typing
// notice, a photo reaches the other member, each can show their code or open the scanner to
// confirm a meeting, and a send made offline keeps its text.
import { join } from 'path';

import type { BrowserContext, Page } from 'playwright-core';

import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './support/browser';
import { signInAs } from './support/localSignIn';

const PHOTO = join(__dirname, '..', 'backend', 'seed', 'media', 'clips', 'help.jpg');

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

type Member = { context: BrowserContext; page: Page; watch: PageWatch };

async function member(name: RegExp): Promise<Member> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app.url);
  await signInAs(page, name);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  return { context, page, watch };
}

async function openChats(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Chats/ }).click();
  await page.getByTestId('chats-screen').waitFor();
}

async function openRoomWith(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: `Chat with ${name}` })
    .first()
    .click({ timeout: 20000 });
  await page.getByTestId('chat-room').waitFor();
}

async function send(page: Page, text: string): Promise<void> {
  const composer = page.getByTestId('chat-room').getByLabel('Message', { exact: true });
  await composer.fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

test('Ada and Ben chat live in two windows', async () => {
  const ada = await member(/Ada Park/);
  const ben = await member(/Ben Carter/);
  const stamp = Date.now().toString(36);
  const hello = `Hello Ben ${stamp}`;
  const reply = `Hi Ada ${stamp}`;

  await openChats(ben.page);
  await ben.page
    .getByRole('button', { name: 'Chat with Ada Park' })
    .first()
    .waitFor({ timeout: 20000 });
  await openChats(ada.page);
  await openRoomWith(ada.page, 'Ben Carter');

  await send(ada.page, hello);
  // Ben's list follows without a reload: the row's preview changes.
  await ben.page.getByText(hello).waitFor({ timeout: 15000 });

  await openRoomWith(ben.page, 'Ada Park');
  await ben.page.getByTestId('chat-room').getByText(hello).waitFor();
  // Ada sees the read mark: the other member's avatar in place of the single check.
  await ada.page.getByTestId('read-mark').last().waitFor({ timeout: 15000 });

  await ben.page.getByTestId('chat-room').getByLabel('Message', { exact: true }).fill(reply);
  await ada.page.getByText('Ben is typing...').waitFor({ timeout: 15000 });
  await ben.page.getByRole('button', { name: 'Send', exact: true }).click();
  await ada.page.getByTestId('chat-room').getByText(reply).waitFor({ timeout: 15000 });

  // Ada proposes the default meeting time, Ben accepts: both rooms count down to it.
  // The seeded chat already holds an accepted meeting that Ada proposed: she cancels it first.
  const meetingButton = ada.page.getByRole('button', { name: 'Meeting time', exact: true });
  await meetingButton.click();
  const cancelMeeting = ada.page.getByRole('button', { name: 'Cancel Meeting', exact: true });
  if (
    await cancelMeeting.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await cancelMeeting.click();
    await meetingButton.click();
  }
  await ada.page.getByRole('button', { name: 'Send Invite', exact: true }).click();
  await ada.page.getByText('Waiting…').last().waitFor({ timeout: 10000 });
  await ben.page
    .getByRole('button', { name: 'Accept', exact: true })
    .last()
    .click({ timeout: 15000 });
  await ben.page
    .getByTestId('meeting-countdown')
    .getByText(/^Starts in /)
    .waitFor({ timeout: 10000 });
  await ada.page
    .getByTestId('meeting-countdown')
    .getByText(/^Starts in /)
    .waitFor({ timeout: 15000 });

  // Ada sends a photo from her gallery: it reaches Ben's room, where it opens full screen.
  const benPhotos = ben.page.getByTestId('chat-room').getByRole('button', { name: 'Open photo' });
  const photosBefore = await benPhotos.count();
  const chooser = ada.page.waitForEvent('filechooser');
  await ada.page.getByRole('button', { name: 'Attach', exact: true }).click();
  await ada.page.getByRole('button', { name: 'Photo from Gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  await benPhotos.nth(photosBefore).waitFor({ timeout: 20000 });
  await benPhotos.last().click();
  await ben.page.getByTestId('image-viewer').click();
  await ben.page.getByTestId('image-viewer').waitFor({ state: 'hidden' });

  // They meet: Ada shows her own code; Ben's room opens its scanner. (The scan itself is
  // covered with the camera fake: the browser's camera sees no code.)
  await ada.page.getByRole('button', { name: 'Confirm meeting', exact: true }).click();
  await ada.page.getByRole('tab', { name: 'My Code' }).click();
  await ada.page.getByText('My QR Code').waitFor();
  await ben.page.getByRole('button', { name: 'Confirm meeting', exact: true }).click();
  await ben.page.getByText('Point your camera at a Pebbleton QR code').waitFor();
  await ben.page.getByRole('button', { name: 'Close', exact: true }).click();
  await ada.page.getByRole('button', { name: 'Close', exact: true }).click();
  await ada.page.getByText('My QR Code').waitFor({ state: 'hidden' });

  // Offline: the send fails visibly and the text goes back into the composer.
  const offline = `Offline note ${stamp}`;
  await ada.context.setOffline(true);
  await send(ada.page, offline);
  await ada.page.getByText('Send Failed').waitFor({ timeout: 15000 });
  const composer = ada.page.getByTestId('chat-room').getByLabel('Message', { exact: true });
  expect(await composer.inputValue()).toBe(offline);
  await ada.context.setOffline(false);
  // Offline may have raised more than one notice; each closes with its "OK".
  const ok = ada.page.getByRole('button', { name: 'OK', exact: true });
  while ((await ok.count()) > 0) await ok.first().click();
  await ada.page.getByRole('button', { name: 'Send', exact: true }).click();
  await ben.page.getByTestId('chat-room').getByText(offline).waitFor({ timeout: 20000 });

  await ada.context.close();
  await ben.context.close();
});
