import { act, render, screen } from '@testing-library/react-native';

import { fontsFake } from '../../test/fakes/fonts';
import { splashFake } from '../../test/fakes/splash';
import App from './App';

describe('App start', () => {
  test('keeps the splash and a plain base until the faces load, then shows the logo', () => {
    fontsFake.hold();
    render(<App />);
    expect(screen.getByTestId('app-loading')).toHaveStyle({ backgroundColor: '#0a0a12' });
    expect(screen.queryByTestId('app-logo')).toBeNull();
    expect(splashFake.visible).toBe(true);

    act(() => fontsFake.release());

    expect(screen.getByTestId('app-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: '#0a0a12' });
    expect(splashFake.visible).toBe(false);
  });
});
