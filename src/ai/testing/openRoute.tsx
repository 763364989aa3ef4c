// Test support for the profile and AI screens: the app's stack for a signed-in member (the real
// backend client signed in against the servers stand-in), opened on one route.
import { act, screen } from '@testing-library/react-native';

import type { AuthContextValue } from '../../session/AuthContext';
import { navigationRef } from '../../session/navigationRef';
import { renderMembers } from '../../members/testing/memberTestApp';

export { MEMBER_ID } from '../../../test/memberApp';

/** Renders the app for a verified member and opens `route`; resolves once the home feed showed. */
export async function openRoute(
  route: string,
  params?: object,
  overrides: Partial<AuthContextValue> = {},
) {
  const view = await renderMembers('verified', overrides);
  await screen.findByTestId('home-feed');
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(route, params));
  return view;
}
