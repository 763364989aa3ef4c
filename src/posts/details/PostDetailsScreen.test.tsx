/*
 * Drives the details form through the rendered app, from navigation to the rows and requests that
 * reach the fake servers. A test seeds the member and neighbours, opens the form over Home, works
 * it by its labels and texts, then checks the screen and the stored data. The servers, the media
 * picker and Jest's timers are shared controls: answers, picks and held calls have to be set up
 * before the action that uses them. Between them the cases cover paying, refusal, location,
 * expiry, attachments, transcript polling and the hold on going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointOf } from '../../../backend';
import { installLocalPaths } from '../../../backend/local';
import { mediaPickerFake } from '../../../test/fakes/mediaPicker';
import { MEMBER_ID, renderPosts, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';
import { navigationRef } from '../../session/navigationRef';
import { buildPostDetailsParams } from '../../clips/postPreview';
import type { PostDetailsParams } from './types';

const SESSION_ID = testId(700);
const DEVICE = { coords: { latitude: 40.73, longitude: -73.99 }, address: '12 Bleecker St' };
/**
 * The text form puts longitude first: point(40.73, -73.99) gives "POINT(-73.99 40.73)". Both
 * numbers are valid as either coordinate, so a swap would pass any range check and just move the
 * place.
 */
const point = (lat: number, lon: number) => `POINT(${lon} ${lat})`;

/**
 * Seeds a form that is ready to post: the description is filled, max_applicants shows as "5", and
 * the 24hr duration decides expires_at.
 */
const previewParams = buildPostDetailsParams(
  SESSION_ID,
  {
    autoDescription: 'Board games at the park tonight',
    transcript: 'Anyone up for board games at the park tonight?',
    aiSettings: { max_applicants: 5, duration: '24hr' },
    remoteVideoUrl: 'https://cdn.example/clip.m3u8',
    remoteThumbnailUrl: 'https://cdn.example/clip.jpg',
  },
  [['file:///clip-1.mp4']],
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalPaths(servers);
});

/**
 * The balance decides whether the payment goes through: 1 covers it, 0.05 does not. Call this
 * before openForm, so the profile exists when the app renders.
 */
function seedMember(balance: number): void {
  servers.seed('profiles', {
    id: MEMBER_ID,
    username: 'ana',
    display_name: 'Ana',
    sp_balance: balance,
    verification_status: 'verified',
    location: point(40.73, -73.99),
  });
  // Five neighbours with ids from testId(801) to testId(805), at latitudes 40.731 to 40.735. The
  // farthest is roughly 550 metres from the member, and these are the five that the live screen
  // counts as nearby.
  servers.seed(
    'profiles',
    [1, 2, 3, 4, 5].map((n) => ({
      id: testId(800 + n),
      location: point(40.73 + n / 1000, -73.99),
    })),
  );
}

/**
 * Waits for the Home feed before navigating, so the navigator is mounted and Home lies beneath the
 * form. Overrides are spread last, which lets a test replace the device position with null.
 */
async function openForm(params: PostDetailsParams, overrides = {}) {
  const app = await renderPosts('verified', { userLocation: DEVICE, ...overrides });
  await screen.findByTestId('home-feed');
  act(() => navigationRef.navigate('PostDetails', params));
  await screen.findByText('Post Details');
  return app;
}

/**
 * A string matches the whole text, so press('Post') does not hit the "Post Details" title.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

test('from the preview to Home: the form posts, pays, goes live, pings and lands on Home', async () => {
  seedMember(1);
  await openForm(previewParams);
  expect(screen.getByDisplayValue('Board games at the park tonight')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('5')).toBeOnTheScreen();
  // The fake picker's answer is queued before the press that asks for it.
  mediaPickerFake.picks.push([mediaPickerFake.asset('image')]);
  fireEvent.press(screen.getByLabelText('Add photo or video'));
  await screen.findByText('Photos & videos · 1/5');

  press('Post');
  await screen.findByText('Post is Live');

  const [row] = servers.rows('posts', { user_id: MEMBER_ID });
  expect(row).toMatchObject({
    description: 'Board games at the park tonight',
    intent: 'request',
    max_responses: 5,
    video_url: 'https://cdn.example/clip.m3u8',
    emoji: null,
  });
  expect(row?.attachment_urls).toHaveLength(1);
  // The post lasts 24 hours; asking for more than 23.9 leaves six minutes of slack for time that
  // passes before this check.
  expect(Date.parse(String(row?.expires_at)) - Date.now()).toBeGreaterThan(23.9 * 3600_000);
  // Back from the live screen leaves the road: the form was replaced.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('PostDetails');

  await screen.findByText('Ping 3 Zovozere · 0.33 SP');
  expect(screen.getByText('5 zovozere nearby match your post')).toBeOnTheScreen();
  press('Ping 3 Zovozere · 0.33 SP');
  await screen.findByText('Uploading Post');
  // The post and the pings are both paid by now: 1 - 0.11 for the post - 0.33 for three pings =
  // 0.56.
  expect(servers.find('profiles', { id: MEMBER_ID })?.sp_balance).toBe(0.56);
  await waitFor(() => expect(servers.count({ path: '/notifications/ping' })).toBe(1));

  // Two separate acts, so that renders and effects from the first stretch are flushed before the
  // next 6700 ms run, and timers they start count within it.
  await act(async () => jest.advanceTimersByTime(2600));
  await act(async () => jest.advanceTimersByTime(3 * 2200 + 100));
  await screen.findByText('3 Zovozere notified');
  press('Go to Home');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
});

test('a refused spend shows "Post Failed" and brings the form back with every value', async () => {
  seedMember(0.05);
  await openForm(previewParams);
  fireEvent.changeText(screen.getByLabelText('Description'), 'Chess in the park');
  mediaPickerFake.picks.push([mediaPickerFake.asset('image')]);
  fireEvent.press(screen.getByLabelText('Add photo or video'));
  await screen.findByText('Photos & videos · 1/5');

  press('Post');

  await screen.findByText('Post Failed');
  expect(screen.getByText(/Insufficient SP/)).toBeOnTheScreen();
  expect(servers.rows('posts', { user_id: MEMBER_ID })).toEqual([]);
  press('OK');
  // The edited text and the attachment survive because the screen stays mounted behind the posting
  // view and keeps its form state.
  expect(screen.getByDisplayValue('Chess in the park')).toBeOnTheScreen();
  expect(screen.getByText('Photos & videos · 1/5')).toBeOnTheScreen();
});

test('without a device position the row waits; a late position fills it, a picked place wins', async () => {
  seedMember(1);
  const app = await openForm({ mode: 'text' }, { userLocation: null });
  expect(screen.getByLabelText('Finding your location')).toBeOnTheScreen();

  app.rerenderAs('verified', { userLocation: DEVICE });
  await screen.findByText('12 Bleecker St');

  // Stands in for the place picker, which returns its choice through the route's params. With an
  // empty address the row falls back to the coordinates at four decimals, so 40.8 reads "40.8000".
  act(() =>
    navigationRef.setParams({
      pickedCoords: { latitude: 40.8, longitude: -73.9 },
      pickedAddress: '',
    }),
  );
  await screen.findByText('40.8000, -73.9000');
  expect(screen.queryByText(/Note:/)).toBeNull();
});

test('urgency and expiry chips', async () => {
  seedMember(1);
  await openForm({});
  // The switch's label follows its state. Turning it on selects 1 hr; finding "Not Urgent" again
  // after a chip is pressed shows that the chip turned it off, even for 30 mins, which is shorter
  // than the urgent hour.
  fireEvent(screen.getByLabelText('Not Urgent'), 'valueChange', true);
  expect(screen.getByRole('radio', { name: '1 hr' })).toBeChecked();
  press('24 hrs');
  expect(screen.getByRole('radio', { name: '24 hrs' })).toBeChecked();
  expect(screen.getByLabelText('Not Urgent')).toBeOnTheScreen();
  press('30 mins');
  expect(screen.getByLabelText('Not Urgent')).toBeOnTheScreen();
  expect(screen.getByText("Post won't show in the feed after 30 mins.")).toBeOnTheScreen();
});

test('emptying the description with a transcript asks once for a title; typing drops it', async () => {
  seedMember(1);
  await openForm(previewParams);

  fireEvent.changeText(screen.getByLabelText('Description'), '');
  await waitFor(() => expect(servers.count({ path: '/posts/generate-title' })).toBe(1));
  // Typing one character ends the first emptying, so clearing the field again counts as a new one
  // and brings the second request.
  fireEvent.changeText(screen.getByLabelText('Description'), 'x');
  fireEvent.changeText(screen.getByLabelText('Description'), '');
  await waitFor(() => expect(servers.count({ path: '/posts/generate-title' })).toBe(2));
});

test('the add tile hides at five attachments and returns when one is removed', async () => {
  seedMember(1);
  await openForm({});
  // Each pass waits for the new count before the next press, because a pick is added
  // asynchronously. The first is a video and the rest are images, which shows that both kinds
  // share the limit of five.
  for (let i = 0; i < 5; i += 1) {
    mediaPickerFake.picks.push([mediaPickerFake.asset(i === 0 ? 'video' : 'image')]);
    fireEvent.press(screen.getByLabelText('Add photo or video'));
    await screen.findByText(`Photos & videos · ${i + 1}/5`);
  }
  expect(screen.queryByLabelText('Add photo or video')).toBeNull();

  fireEvent.press(screen.getByLabelText('Remove attachment 1'));
  expect(screen.getByLabelText('Add photo or video')).toBeOnTheScreen();
  expect(mediaPickerFake.pickRequests[0]).toMatchObject({ media: 'all', quality: 0.8 });
});

test('a picked file that is neither photo nor video is refused', async () => {
  seedMember(1);
  await openForm({});
  mediaPickerFake.picks.push([mediaPickerFake.asset('image', { mimeType: 'application/pdf' })]);

  fireEvent.press(screen.getByLabelText('Add photo or video'));

  await screen.findByText('Unsupported File');
  expect(screen.getByText('Photos & videos · 0/5')).toBeOnTheScreen();
});

// Each row gives the geocoder's answer, the address expected on the form and the latitude expected
// in the saved post. An unresolved answer keeps its address but not its coordinates: latitude 1 is
// dropped for the device's 40.73. A failed request keeps the mentioned name and the device
// position.
test.each([
  [
    'a place the server finds',
    {
      body: {
        address: 'Washington Square Park',
        latitude: 40.7308,
        longitude: -73.9973,
        resolved: true,
      },
    },
    'Washington Square Park',
    40.7308,
  ],
  [
    'an unresolved place',
    { body: { address: 'Somewhere', latitude: 1, longitude: 1, resolved: false } },
    'Somewhere',
    40.73,
  ],
  ['a failed request', { status: 500, body: { error: 'down' } }, 'the fountain', 40.73],
])('the named place: %s', async (_case, answer, address, latitude) => {
  seedMember(1);
  servers.api('POST', '/geocode', () => answer);
  await openForm({ mode: 'text', aiSettings: { mentioned_location: 'the fountain' } });

  await screen.findByText(address);
  fireEvent.changeText(screen.getByLabelText('Description'), 'Meet at the fountain');
  press('Post');
  await screen.findByText('Post is Live');
  const [row] = servers.rows('posts', { user_id: MEMBER_ID });
  expect(row).toMatchObject({ address });
  // One request in total: posting uses the place the form already looked up.
  expect(servers.count({ path: '/geocode' })).toBe(1);
  // Four decimals means a tolerance of 0.00005, enough to tell 40.7308 from the device's 40.73.
  expect(pointOf(row?.location)?.latitude).toBeCloseTo(latitude, 4);
});

test('posting awaits the form’s own transcript wait instead of starting another', async () => {
  seedMember(1);
  let reads = 0;
  // The first two reads answer "processing" and the third delivers the transcript, so the test can
  // count exactly how many reads were made.
  servers.api('GET', '/video/session/:id/status', () => {
    reads += 1;
    return {
      body:
        reads < 3
          ? { status: 'processing' }
          : {
              status: 'ready',
              transcript: 'Looking for a chess partner',
              playbackUrl: 'https://cdn.example/p.m3u8',
              thumbnailUrl: 'https://cdn.example/p.jpg',
            },
    };
  });
  await openForm({ sessionId: SESSION_ID, autoDescription: '' });

  press('Post');
  await screen.findByTestId('posting-view');
  // Each pass advances one 2000 ms interval and expects exactly one more read. A second poll
  // started by posting would push the count past read + 1 and fail here.
  for (let read = 0; read < 3; read += 1) {
    await act(async () => void jest.advanceTimersByTime(2000));
    await waitFor(() => expect(reads).toBe(read + 1));
  }
  await screen.findByText('Post is Live');

  expect(reads).toBe(3);
  expect(servers.rows('posts', { user_id: MEMBER_ID })[0]).toMatchObject({
    transcript: 'Looking for a chess partner',
    intent: 'request',
  });
});

test('going back is held while posting, so a paid post always reaches its live screen', async () => {
  seedMember(1);
  await openForm(previewParams);
  // Holds the payment open, so the test can try to go back while posting is under way. The wait
  // for one spend_sp call makes sure that the payment has really begun.
  const spend = servers.hang({ rpc: 'spend_sp' });

  press('Post');
  await screen.findByTestId('posting-view');
  await waitFor(() => expect(servers.count({ rpc: 'spend_sp' })).toBe(1));
  act(() => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('PostDetails');

  spend.release();
  await screen.findByText('Post is Live');
});
