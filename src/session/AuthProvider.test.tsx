/*
 * Checks that the one auth value reaches readers through the whole context and through its three
 * parts. Small reader components call the hooks under the stub's wrapper, and the tests look at
 * the text they show or count how often they render. The last test renders without the wrapper and
 * so sees the contexts' default values.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { authStub } from '../../test/authStub';
import { useAuth } from './AuthContext';
import { useOwnProfile, useSession, useShell } from './sessionParts';

describe('the auth context and its parts', () => {
  it('hands each part the members of the one value, and the whole value to useAuth', () => {
    // One member from each part, so the single line of text shows that every hook reads its own
    // part.
    const auth = authStub({ bottomBarHeight: 64, isAuthenticated: true, profileLoading: true });
    function Reader(): ReactElement {
      const whole = useAuth();
      const text = [
        `whole:${whole.bottomBarHeight}/${String(whole.isAuthenticated)}`,
        `session:${String(useSession().isAuthenticated)}`,
        `profile:${String(useOwnProfile().profileLoading)}`,
        `shell:${useShell().bottomBarHeight}`,
      ].join(' ');
      return <Text>{text}</Text>;
    }
    render(<Reader />, { wrapper: auth.Wrapper });
    expect(screen.getByText('whole:64/true session:true profile:true shell:64')).toBeTruthy();
  });

  it('re-renders a reader of one part only when that part changes', () => {
    const auth = authStub({ bottomBarHeight: 0 });
    // Raised in the render bodies, so the counts show renders and not just changed text.
    const renders = { session: 0, shell: 0 };
    function SessionReader(): ReactElement {
      renders.session += 1;
      return <Text>{`signed in: ${String(useSession().isAuthenticated)}`}</Text>;
    }
    function ShellReader(): ReactElement {
      renders.shell += 1;
      return <Text>{`bar: ${useShell().bottomBarHeight}`}</Text>;
    }
    // The readers are the wrapper's unchanged children: only a context change renders them again.
    const readers = (
      <>
        <SessionReader />
        <ShellReader />
      </>
    );
    render(readers, { wrapper: auth.Wrapper });
    auth.set({ bottomBarHeight: 80 });
    expect(screen.getByText('bar: 80')).toBeTruthy();
    // The shell reader renders on mount and again for the bar's change from 0 to 80; the session
    // reader stays at its first render because its part kept its identity.
    expect(renders).toEqual({ session: 1, shell: 2 });
  });

  it('reads an empty record outside the root', () => {
    const seen: object[] = [];
    function Reader(): null {
      // All four hooks are read in one render, giving four entries in this order.
      seen.push(useAuth(), useSession(), useOwnProfile(), useShell());
      return null;
    }
    render(<Reader />);
    expect(seen).toEqual([{}, {}, {}, {}]);
  });
});
