/*
 * Mounts the app's root while the sign-in browser fake reports a return page, then checks that
 * neither the sign-in button nor any server request appears.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { servers } from '../../test/server';

test('a sign-in return page hands its address back and starts nothing of the app', async () => {
  let App: ComponentType | undefined;
  // A fresh module registry lets the flag be set before App and its imports are loaded.
  jest.isolateModules(() => {
    require('../../test/fakes/signInBrowser').signInBrowserFake.returnPage = true;
    App = require('./App').default;
  });
  const Root = App!;
  render(<Root />);
  await jest.advanceTimersByTimeAsync(11000);

  expect(screen.queryByText('Continue with Google')).toBeNull();
  expect(servers.requests()).toEqual([]);
});
