/*
 * Mounts the video hook and view together in a small component, backed by a fake player, and
 * checks status callbacks, end of playback and player replacement. Playback starts from the view's
 * first-frame callback, as in a real screen. The tests then drive the fake through latest() and
 * read the result from the view's accessibility value.
 */
import { act, render, screen } from '@testing-library/react-native';

import { videoPlayerFake } from '../../test/fakes/videoPlayer';
import { useVideoPlayer, VideoView, type VideoPlayerOptions } from './videoPlayer';

function Clip({ source, ...options }: { source: string | null } & VideoPlayerOptions) {
  const player = useVideoPlayer(source, options);
  return <VideoView player={player} onFirstFrameRender={() => player.play()} />;
}

const playback = () => screen.getByTestId('video-view').props.accessibilityValue.text;

test('a mounted player becomes ready at once, and plays when told on its first frame', () => {
  const onStatusChange = jest.fn();
  render(<Clip source="https://cdn.test/a.mp4" onStatusChange={onStatusChange} />);

  expect(onStatusChange).toHaveBeenCalledWith('readyToPlay', undefined);
  expect(playback()).toBe('playing');
});

test('without autoReady the player loads until the test makes it ready', () => {
  videoPlayerFake.autoReady = false;
  const onVideoSize = jest.fn();
  render(<Clip source="file:///seg.mp4" onVideoSize={onVideoSize} />);
  expect(screen.getByTestId('video-view').props.accessibilityState).toEqual({ busy: true });

  // Readiness brings both the size and the first frame, so this one step must report the size and
  // also run Clip's play().
  act(() => videoPlayerFake.latest()!.becomeReady({ width: 1920, height: 1080 }));

  expect(onVideoSize).toHaveBeenCalledWith({ width: 1920, height: 1080 });
  expect(playback()).toBe('playing');
});

// Playback ends at 10 s in the fake: a looping player is back at 0 and still playing, the other
// stays paused at 10.
test.each([
  [true, 'playing', 0],
  [false, 'paused', 10],
])('at the end a player with loop %s is %s at %i s', (loop, state, time) => {
  const onPlayToEnd = jest.fn();
  render(<Clip source="file:///seg.mp4" loop={loop} onPlayToEnd={onPlayToEnd} />);
  const player = videoPlayerFake.latest()!;

  act(() => player.playToEnd());

  expect(onPlayToEnd).toHaveBeenCalledTimes(1);
  expect(playback()).toBe(state);
  expect(player.currentTime).toBe(time);
});

test('a new source makes a new player and releases the old one', () => {
  const { rerender } = render(<Clip source="file:///one.mp4" />);
  const first = videoPlayerFake.latest()!;

  rerender(<Clip source="file:///two.mp4" />);

  expect(videoPlayerFake.live().map((p) => p.source)).toEqual(['file:///two.mp4']);
  // The old handle stays reachable after the switch, but a command on it must throw.
  expect(() => first.pause()).toThrow('released');
});
