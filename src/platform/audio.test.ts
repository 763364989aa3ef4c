/*
 * Checks voice recording and playback against the audio and file system fakes: the length and file
 * of a recording, the refusal without permission, and the single end report of a playback.
 */
import { audioFake } from '../../test/fakes/audio';
import { fileSystemFake } from '../../test/fakes/fileSystem';
import { playAudio, startVoiceRecording } from './audio';

test('a voice recording lasts as long as the clock ran and leaves its file', async () => {
  const recording = await startVoiceRecording();
  jest.advanceTimersByTime(2400);

  const result = await recording.stop();

  // The range allows up to 200 ms of extra clock time but no shortfall.
  expect(result.durationMs).toBeGreaterThanOrEqual(2400);
  expect(result.durationMs).toBeLessThan(2600);
  expect(fileSystemFake.exists(result.uri!)).toBe(true);
  expect(audioFake.recordings[0]?.outcome).toBe('stopped');
});

test('recording without the microphone permission fails', async () => {
  audioFake.microphone.set('denied');

  await expect(startVoiceRecording()).rejects.toThrow('permission');
});

test('a playback reports its end once, then refuses commands after unloading', () => {
  const onFinish = jest.fn();
  const sound = playAudio('https://cdn.test/voice.m4a', { onFinish });

  // The end comes before unload, because unload removes the listener that reports it.
  audioFake.playback()!.finish();
  sound.unload();

  expect(onFinish).toHaveBeenCalledTimes(1);
  expect(() => sound.play()).toThrow('released');
});
