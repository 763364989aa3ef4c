/*
 * Renders the logo and a broken piece of markup through the app's SVG component, checking that the
 * first yields native shapes and the second throws.
 */
import { render } from '@testing-library/react-native';

import { LOGO_SVG } from '../ui/logo';
import { SvgXml } from './svg';

// Tests draw with the real react-native-svg, so the app's own markup is actually parsed.
test('the logo markup renders as a drawing', () => {
  const { UNSAFE_root, getByTestId } = render(
    <SvgXml xml={LOGO_SVG} width={75} height={73} testID="logo" />,
  );
  // Counts nodes by native element name, which shows the markup became shapes and not just an
  // empty box.
  const drawn = (type: string) => UNSAFE_root.findAll((node) => node.type === type).length;

  expect(getByTestId('logo').props).toMatchObject({ width: 75, height: 73 });
  expect(drawn('RNSVGPath')).toBeGreaterThan(5);
  expect(drawn('RNSVGRadialGradient')).toBeGreaterThan(0);
});

test('markup that does not parse fails the render', () => {
  // React logs a failed render to the console; silencing it keeps the expected error out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<SvgXml xml={'<svg><path d="M0 0"'} width={10} height={10} />)).toThrow(
    /Expected/,
  );
});
