/*
 * Drives the ping animation with fake timers and checks what is on screen at set moments. A test
 * opens the screen through renderScreen, steps past the upload phase with reachPinging, then
 * advances by exact amounts, since markers light on a fixed schedule counted from the start of the
 * "pinging" phase. The ping count is typed unknown so that bad route params can be passed as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { PingingScreen } from './PingingScreen';

const open = (pingCount: unknown) =>
  renderScreen(PingingScreen as never, {
    name: 'Pinging',
    params: {
      postCoords: { latitude: 40.73, longitude: -73.99 },
      postDescription: 'Sofa move',
      pingCount,
    },
    routes: ['MainTabs'],
  });

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** Upload bar and fades: about 1800 + 600 ms, then the phase is "pinging". */
const reachPinging = () => advance(2500);

test('the overlay takes touches only while uploading', async () => {
  open(1);
  expect(screen.getByTestId('upload-overlay').props.pointerEvents).toBe('auto');
  expect(screen.getByText('Sofa move')).toBeOnTheScreen();

  await reachPinging();

  expect(screen.getByTestId('upload-overlay').props.pointerEvents).toBe('none');
  expect(screen.getByText('Pinging Zovozere nearby...')).toBeOnTheScreen();
});

test.each([
  [0, 500],
  ['nonsense', 500],
  [1, 2200],
  [3, 3 * 2200],
])('%p markers end the ping at %p ms', async (count, doneAt) => {
  open(count);
  await reachPinging();
  // Looks 100 ms before the expected end and then 100 ms after it. With 3 markers the steps fall
  // at 500, 2200 and 4400 ms, and the step at 6600 finds no marker left and ends the ping.
  await advance(doneAt - 100);
  expect(screen.queryByText('Go to Home')).toBeNull();

  await advance(200);

  const n = typeof count === 'number' ? count : 0;
  expect(screen.getByText(`${n} Zovozere notified`)).toBeOnTheScreen();
  expect(screen.getByText(`✅ Pinged ${n} Zovozere`)).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^ping-marker-/)).toHaveLength(n);
});

test('markers light one by one into the log, and "Go to Home" opens Home', async () => {
  const view = open(3);
  await reachPinging();
  // The first marker lights at 500 ms and the second at 2200, so 600 ms shows one and 600 + 1700 =
  // 2300 shows two. Another 4400 ms reaches 6700, just past the end at 6600.
  await advance(600);
  expect(screen.getByText('1 pinged so far')).toBeOnTheScreen();
  await advance(1700);
  expect(screen.getByText('2 pinged so far')).toBeOnTheScreen();
  await advance(2200 * 2);

  fireEvent.press(screen.getByText('Go to Home'));

  expect(view.currentRoute()).toMatchObject({ name: 'MainTabs', params: { screen: 'Home' } });
});
