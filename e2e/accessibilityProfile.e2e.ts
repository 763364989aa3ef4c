// Accessibility scan of the member's own profile and its side screens: wallet histories, settings,
// categories, invites. No serious or critical axe violation; each screen is reached the way a
// person reaches it.
import type { Page } from 'playwright-core';

import { installReviewHandlers } from '../backend/handlers/reviews';
import type { Servers } from '../backend/core/servers';
import { openAddress, scanScreens, signIn, slid, type Screen } from './support/accessibilityScan';

/** The signed-in member's own profile, its badge reads answered. */
async function openOwnProfile(page: Page, servers: Servers): Promise<void> {
  // Installed before sign-in, so the handlers are in place by the time the profile makes its
  // reads.
  installReviewHandlers(servers);
  await signIn(page);
  const profile = page.getByRole('tab', { name: /Profile/ });
  await profile.waitFor({ timeout: 20000 });
  await profile.click();
  // The switch serves as the sign that the profile is drawn. The screens below that start from
  // here press their buttons only after it.
  await page.getByRole('switch', { name: 'Availability' }).waitFor({ timeout: 20000 });
}

const SCREENS: Screen[] = [
  {
    name: 'SP history with the period menu open',
    member: 'verified',
    async reach(page) {
      // The history is opened by its address; the button's name carries the chosen period, so this
      // also relies on All Time being the starting choice.
      await openAddress(page, '/wallet/sp', 'sp-history');
      await page.getByRole('button', { name: 'Period: All Time' }).click();
      await page.getByRole('menu').waitFor();
    },
  },
  {
    name: 'CP history with the period menu open',
    member: 'verified',
    async reach(page) {
      await openAddress(page, '/wallet/cp', 'cp-history');
      await page.getByRole('button', { name: 'Period: All Time' }).click();
      await page.getByRole('menu').waitFor();
    },
  },
  {
    name: 'muted list',
    member: 'verified',
    // Nothing has to be opened on this screen, so the promise of openAddress is handed back as it
    // is.
    reach: (page) => openAddress(page, '/settings/muted', 'muted'),
  },
  {
    name: 'notification settings with the hour list open',
    member: 'verified',
    async reach(page) {
      await openAddress(page, '/settings/notifications', 'notification-settings');
      // The hour button is named by its current value, so the list can be opened this way only
      // while the end of the quiet hours stands at 7:00 AM.
      await page.getByRole('switch', { name: 'Quiet Hours' }).click();
      await page.getByRole('button', { name: 'To 7:00 AM' }).click();
      await page.getByTestId('hour-list-end').waitFor();
    },
  },
  {
    name: 'profile categories editor',
    member: 'verified',
    reach: (page) => openAddress(page, '/profile-categories/request', 'profile-categories'),
  },
  {
    name: 'invite friends',
    member: 'verified',
    reach: (page) => openAddress(page, '/invite', 'invite-friends'),
  },
  { name: 'own profile', member: 'verified', reach: openOwnProfile },
  {
    name: 'own profile wallet hub',
    member: 'verified',
    async reach(page, servers) {
      await openOwnProfile(page, servers);
      await page.getByRole('tab', { name: /^Wallet/ }).click();
      // Only the start of the name is fixed, up to the comma and space; what follows may change
      // without breaking the step.
      await page.getByRole('button', { name: /^Zezo Rurud, / }).click();
      await page.getByTestId('wallet-hub').getByText('Send Zezo Rurud').waitFor();
      await slid(page);
    },
  },
  {
    name: 'own profile settings sheet',
    member: 'verified',
    async reach(page, servers) {
      await openOwnProfile(page, servers);
      await page.getByRole('button', { name: 'Settings' }).click();
      // Text inside the sheet is awaited first and slid after it, so the scan starts only when
      // both are done. The wallet hub and the QR code follow the same order.
      await page.getByTestId('settings-sheet').getByText('Delete Account').waitFor();
      await slid(page);
    },
  },
  {
    name: 'my QR code',
    member: 'verified',
    async reach(page, servers) {
      await openOwnProfile(page, servers);
      await page.getByRole('button', { name: 'My QR code' }).click();
      await page.getByTestId('my-qr').getByText('My QR Code').waitFor();
      await slid(page);
    },
  },
];

// Each entry carries its own reach, so the screens don't depend on their order in the list.
scanScreens(SCREENS);
