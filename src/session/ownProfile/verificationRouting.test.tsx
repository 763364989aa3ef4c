/*
 * Checks the routing at two levels against a mounted navigation stack. The table calls
 * `routeByVerificationStatus` once per state and reads back the current route, the stack depth and
 * whether face verification was completed; two further tests cover starting routes on which
 * nothing may be dispatched. The last two mount `useVerificationRouting` in a small root of their
 * own, because they depend on when the stack mounts and on passes repeated as the row changes.
 * There the state setters are handed out through effects, so the test can drive the root from
 * outside.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../test/render';
import type { DbProfile } from './types';
import {
  routeByVerificationStatus,
  useVerificationRouting,
  type VerificationRoutingInputs,
} from './verificationRouting';

/**
 * Spelled out instead of imported, so a change to the wording in `SUSPENDED_REASON` fails the
 * suspended case.
 */
const SUSPENDED =
  'Community verification determined this face matches an existing account. Contact support if you believe this is an error.';
const session = { user: { email: 'ana@example.com' } };
/**
 * The defaults, a photo and no status, get past both status checks and reach the photo branch. The
 * cast covers the columns left out here, so a routing rule that reads another column needs it
 * added.
 */
const profile = (columns: Partial<DbProfile> = {}) =>
  ({
    id: 'ana',
    avatar_url: 'https://img/ana.jpg',
    verification_status: null,
    ...columns,
  }) as DbProfile;

function Post(): ReactElement {
  return <Text>screen:ViewPost</Text>;
}

/**
 * The initial route is filtered out of the others so that its name is not passed twice. `Post` is
 * the component given for whichever route comes first, so the tests go by route names and keys and
 * not by the rendered text.
 */
function renderStack(initial = 'ViewPost') {
  return renderScreen(Post, {
    name: initial,
    routes: [
      'MainTabs',
      'UnderReview',
      'AccountSuspended',
      'SelfieLogin',
      'EnteringKingdom',
    ].filter((route) => route !== initial),
  });
}

/**
 * `trusted` is no routing input: it only sets what the stubbed `checkFaceTrust` answers.
 */
type Case = Partial<VerificationRoutingInputs> & { trusted?: boolean };

/**
 * Meets every condition of the face check: a session, a photo, a fresh sign-in and, by the
 * defaults below, no face verification yet. Each "…" row changes one of these or the trust answer,
 * which shows that each alone is enough to avoid the check.
 */
const signedIn: Case = { session, dbProfile: profile(), freshSignIn: true };

// The columns after the inputs are the expected route, its params, the number of routes on the
// stack and whether face verification was completed. The depth tells the two ways of moving apart:
// a reset replaces `ViewPost` and leaves 1 route, while the face check is pushed on top of it and
// leaves 2.
test.each<[string, Case, string, object | undefined, number, boolean]>([
  ['still loading', { isLoading: true, session: null }, 'ViewPost', undefined, 1, false],
  ['profile loading', { ...signedIn, profileLoading: true }, 'ViewPost', undefined, 1, false],
  ['no session', { session: null }, 'MainTabs', undefined, 1, false],
  ['no row yet', { session, dbProfile: null }, 'ViewPost', undefined, 1, false],
  [
    'under review',
    { ...signedIn, dbProfile: profile({ verification_status: 'under_review' }) },
    'UnderReview',
    undefined,
    1,
    false,
  ],
  [
    'suspended',
    { ...signedIn, dbProfile: profile({ verification_status: 'suspended' }) },
    'AccountSuspended',
    { reason: SUSPENDED },
    1,
    false,
  ],
  ['fresh sign-in with a photo', signedIn, 'SelfieLogin', undefined, 2, false],
  ['… with valid face trust', { ...signedIn, trusted: true }, 'ViewPost', undefined, 1, true],
  ['… already face-verified', { ...signedIn, faceVerified: true }, 'ViewPost', undefined, 1, false],
  [
    '… without a photo',
    { ...signedIn, dbProfile: profile({ avatar_url: '' }) },
    'ViewPost',
    undefined,
    1,
    false,
  ],
  ['a restored session', { ...signedIn, freshSignIn: false }, 'ViewPost', undefined, 1, false],
])('%s', (_name, inputs, route, params, depth, completed) => {
  const { navigation } = renderStack();
  const trustChecks: string[] = [];
  let completions = 0;
  const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});

  act(() => {
    // The defaults describe a loaded, signed-out app, and `inputs` is spread last so that a row
    // overrides them. The row "no session" therefore runs on the defaults alone and ends on the
    // tabs.
    routeByVerificationStatus({
      navigation,
      isLoading: false,
      profileLoading: false,
      session: null,
      dbProfile: null,
      faceVerified: false,
      freshSignIn: false,
      checkFaceTrust: (email) => {
        trustChecks.push(email);
        return inputs.trusted ?? false;
      },
      completeFaceVerification: () => (completions += 1),
      ...inputs,
    });
  });

  expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
  expect(navigation.getRootState()?.routes).toHaveLength(depth);
  expect(completions).toBe(completed ? 1 : 0);
  // The email is compared only where trust was granted. The plain fresh sign-in row asks for trust
  // too, but gets false and goes on to the face check.
  if (completed) {
    expect(trustChecks).toEqual(['ana@example.com']);
    expect(logSpy).toHaveBeenCalledWith('[Auth] Face trust valid, skipping SelfieLogin');
  }
  logSpy.mockRestore();
});

test('the entering screen routes by itself', () => {
  const { navigation } = renderStack('EnteringKingdom');
  // With no session these inputs would choose a reset to the tabs. The check for the entering
  // screen comes before that choice, so the pass yields `wait` and dispatches nothing.
  const routing = routeByVerificationStatus({
    navigation,
    isLoading: false,
    profileLoading: false,
    session: null,
    dbProfile: null,
    faceVerified: false,
    freshSignIn: false,
    checkFaceTrust: () => false,
    completeFaceVerification: () => {},
  });
  expect(routing).toEqual({ kind: 'wait' });
  expect(navigation.getCurrentRoute()?.name).toBe('EnteringKingdom');
});

test('a signed-out app already on the tabs alone stays mounted as it is', () => {
  const { navigation } = renderStack('MainTabs');
  // Route names could not show a reset from the tabs to the tabs. The keys can, as they identify
  // the mounted instances.
  const before = navigation.getRootState()?.routes.map((route) => route.key);
  const routing = routeByVerificationStatus({
    navigation,
    isLoading: false,
    profileLoading: false,
    session: null,
    dbProfile: null,
    faceVerified: false,
    freshSignIn: false,
    checkFaceTrust: () => false,
    completeFaceVerification: () => {},
  });
  // The result reports the routing that was chosen, even though the dispatch was skipped because
  // the tabs are already the only route.
  expect(routing).toEqual({ kind: 'reset', route: 'MainTabs' });
  // The same route: a reset would have given the tabs a new key, mounting Home again.
  expect(navigation.getRootState()?.routes.map((route) => route.key)).toEqual(before);
});

// The root mounts its stack only once it is ready, after the profile load has settled.
test('a member under review is routed once the stack mounts after the load', () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screenFor = (name: string) =>
    function Named(): ReactElement {
      return <Text>{`screen:${name}`}</Text>;
    };
  // Created once outside `Root`: a component made anew on each render would count as a different
  // type and remount its screen.
  const Tabs = screenFor('MainTabs');
  const Review = screenFor('UnderReview');
  let mountStack: () => void = () => {};

  function Root(): ReactElement {
    const [mounted, setMounted] = useState(false);
    const [navigationReady, setNavigationReady] = useState(false);
    useEffect(() => {
      mountStack = () => setMounted(true);
    }, []);
    // The hook stands above the early return because hooks must run in the same order on each
    // render. Its first pass thus happens while only the splash is shown, finds the container not
    // ready and yields `wait`.
    useVerificationRouting({
      navigation,
      navigationReady,
      isLoading: false,
      profileLoading: false,
      session,
      dbProfile: profile({ verification_status: 'under_review' }),
      faceVerified: false,
      freshSignIn: false,
      checkFaceTrust: () => false,
      completeFaceVerification: () => {},
    });
    if (!mounted) return <Text>splash</Text>;
    return (
      <NavigationContainer ref={navigation} onReady={() => setNavigationReady(true)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabs" component={Tabs} />
          <Stack.Screen name="UnderReview" component={Review} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  render(<Root />);
  expect(screen.getByText('splash')).toBeTruthy();
  // The setter was put into `mountStack` by the effect that ran during `render`, so it is the real
  // one by now.
  act(() => mountStack());

  expect(screen.getByText('screen:UnderReview')).toBeTruthy();
  // `UnderReview` is the only route left: the reset removed the initial `MainTabs`, so there is
  // nothing to go back to.
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['UnderReview']);
});

test('a fresh sign-in sent to the face check gets one, however often the own row changes', () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<ParamListBase>();
  const Tabs = (): ReactElement => <Text>screen:MainTabs</Text>;
  const FaceCheck = (): ReactElement => <Text>screen:SelfieLogin</Text>;
  let changeRow: (columns: Partial<DbProfile>) => void = () => {};

  function Root(): ReactElement {
    const [row, setRow] = useState(profile());
    const [navigationReady, setNavigationReady] = useState(false);
    useEffect(() => {
      // The merge makes a new row object each time, and the hook compares `dbProfile` by identity.
      // Any column change therefore starts another routing pass, even for columns the routing
      // never reads.
      changeRow = (columns) => setRow((held) => ({ ...held, ...columns }));
    }, []);
    useVerificationRouting({
      navigation,
      navigationReady,
      isLoading: false,
      profileLoading: false,
      session,
      dbProfile: row,
      faceVerified: false,
      freshSignIn: true,
      // Trust is refused and `faceVerified` stays false, so each pass on the ready stack chooses
      // the face check again.
      checkFaceTrust: () => false,
      completeFaceVerification: () => {},
    });
    return (
      <NavigationContainer ref={navigation} onReady={() => setNavigationReady(true)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabs" component={Tabs} />
          <Stack.Screen name="SelfieLogin" component={FaceCheck} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  render(<Root />);
  // The position write, a heartbeat and a balance change, each merged into the row.
  act(() => changeRow({ address: 'Main St 1' }));
  act(() => changeRow({ last_active_at: '2030-01-01T00:00:00.000Z' }));
  act(() => changeRow({ sp_balance: 2 }));

  // The face check was pushed over the tabs once. Without the search for `SelfieLogin` in the
  // stack, the three row changes would each have pushed another.
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTabs', 'SelfieLogin']);
});
