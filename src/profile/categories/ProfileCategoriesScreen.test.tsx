/*
 * Drives the profile categories editor through its real route, with a stubbed `updateProfile`
 * standing in for the write. Each test opens the editor with a stored list, picks pills by test
 * id, and reads the Save label, the footer and the patch that reaches the stub. Between them they
 * cover the minimum in both modes, failed saves with a retry, and search together with Select All.
 * The pills come from the first category of the taxonomy, so the expected keys follow the tree and
 * are not written out by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../session/navigationRef';
import type { DbProfile } from '../../session/ownProfile/types';
import { openRoute } from '../../ai/testing/openRoute';
import { DOMAINS } from '../../lib/taxonomy';

const domain = DOMAINS[0]!;
const category = domain.categories[0]!;
/**
 * The tests need at least three subcategories in this first category; with fewer, the non-null
 * assertions below would hide an undefined until a test fails on it.
 */
const [subA, subB, subC] = category.subcategories;
/**
 * Mirrors the stored key format, domain, category and subcategory ids joined by double colons, so
 * the expected patches can be compared exactly.
 */
const key = (sub: { id: string }) => `${domain.id}::${category.id}::${sub.id}`;
const UNKNOWN = 'socialize::gone::old-key';

/**
 * Puts the stored list in the profile field that belongs to the mode and waits for the screen's
 * root, so a test can query at once after awaiting it.
 */
async function openEditor(mode: 'help' | 'request', stored: string[], update: jest.Mock) {
  const field = mode === 'help' ? 'whatYouOffer' : 'whatYouNeed';
  await openRoute(
    'ProfileCategories',
    { mode },
    {
      userProfile: { username: 'ana', displayName: 'Ana', avatar: '', [field]: stored },
      updateProfile: update,
    },
  );
  await screen.findByTestId('profile-categories');
}

/** Opens the first category, its pill measured on the first row as the layout would. */
const openCategory = () => {
  const pill = screen.getByTestId(`category-pill-${category.id}`);
  fireEvent(pill, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 34 } } });
  fireEvent.press(pill);
};

// The stored list of three entries collapses to two when seeded, because the first key is there
// twice. The unknown key still counts, so help mode, with its minimum of 3, asks for 1 more.
test('help mode: below the minimum, then Save writes stored keys first, added after, each once', async () => {
  const update = jest.fn(async (patch: Partial<DbProfile>) => patch as DbProfile);
  // A duplicate and a key the tree does not know.
  await openEditor('help', [key(subA!), UNKNOWN, key(subA!)], update);
  expect(screen.getByRole('button', { name: '1 more' })).toBeDisabled();
  expect(screen.getByText('1 more to go')).toBeOnTheScreen();
  openCategory();
  fireEvent.press(screen.getByTestId(`subcategory-pill-${subC!.id}`));
  expect(screen.getByText('3 selected — looking great!')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The second press comes while the first write is still pending. The single recorded call below
  // shows that it was dropped.
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('ProfileCategories'));
  expect(update.mock.calls).toEqual([[{ what_you_offer: [key(subA!), UNKNOWN, key(subC!)] }]]);
});

test('request mode words its minimum; a failed save keeps the screen and can be sent again', async () => {
  // The first save resolves to null, which the screen reports as not signed in. The second rejects
  // with a plain object, not an Error, to show that its message still reaches the alert.
  const update = jest
    .fn<Promise<DbProfile | null>, [Partial<DbProfile>]>()
    .mockResolvedValueOnce(null)
    .mockRejectedValueOnce({ message: 'row rule' });
  await openEditor('request', [], update);
  expect(screen.getByRole('button', { name: 'Select 1+' })).toBeDisabled();
  expect(screen.getByText('Select at least 1 thing you usually request')).toBeOnTheScreen();
  openCategory();
  fireEvent.press(screen.getByTestId(`subcategory-pill-${subB!.id}`));
  expect(screen.getByText('1 selected')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('Not signed in')).toBeOnTheScreen();
  expect(screen.getByText('Save failed')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('row rule')).toBeOnTheScreen();
  expect(update.mock.calls).toEqual([
    [{ what_you_need: [key(subB!)] }],
    [{ what_you_need: [key(subB!)] }],
  ]);
  // The editor goes back only after a successful write, so two failures leave it open with the
  // selection intact, as the two equal patches show.
  expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileCategories');
});

test('a search that matches nothing says so; emptying it keeps the selection; Select All takes the shown', async () => {
  const update = jest.fn();
  await openEditor('request', [], update);
  const field = screen.getByPlaceholderText('Search cooking, music, sports...');
  fireEvent.changeText(field, 'zzqx');
  expect(screen.getByText('No matches for "zzqx"')).toBeOnTheScreen();
  fireEvent.changeText(field, '');
  openCategory();
  // The search is empty again at this point, so the shown subcategories are the whole category and
  // the count equals its full length.
  fireEvent.press(screen.getByText('Select All'));
  expect(screen.getByText('✓ All')).toBeOnTheScreen();
  expect(screen.getByText(`${category.subcategories.length} selected`)).toBeOnTheScreen();
  // Leaving by going back discards the selection: nothing is written without Save.
  act(() => navigationRef.goBack());
  expect(update).not.toHaveBeenCalled();
});
