/*
 * Drives CameraPreview and useCameraPermission against a fake camera, with a fake file system to
 * confirm that a recorded file exists. Each recording test mounts the preview, starts recordAsync
 * without awaiting it, then moves Jest's clock or tells the fake how to finish, and only then
 * awaits the result. Awaiting earlier would hang, because the promise settles only through those
 * later steps. The clock has to be a fake one for this.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { cameraFake } from '../../test/fakes/camera';
import { fileSystemFake } from '../../test/fakes/fileSystem';
import { CameraPreview, useCameraPermission, type CameraHandle } from './camera';

/**
 * Props are spread last, so a test can override the defaults. The handle exists as soon as render
 * returns, and the check turns a missing one into a clear error instead of a null access later.
 */
function mountCamera(props: Partial<Parameters<typeof CameraPreview>[0]> = {}) {
  const ref = createRef<CameraHandle>();
  render(<CameraPreview ref={ref} facing="front" mode="video" {...props} />);
  if (!ref.current) throw new Error('camera handle missing');
  return ref.current;
}

describe('camera recording', () => {
  test('stops by itself at maxDuration and delivers a file that exists', async () => {
    const camera = mountCamera();
    const result = camera.recordAsync({ maxDuration: 33, codec: 'avc1' });

    // maxDuration is in seconds and the clock in milliseconds: 33 gives 33,000, so at 32,999 the
    // recording must still run and one more millisecond stops it.
    act(() => jest.advanceTimersByTime(32_999));
    expect(cameraFake.recording?.stoppedAtMs).toBeUndefined();
    // The async form of act also lets the promise callbacks run that follow the stop.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });

    const video = await result;
    expect(video?.uri).toBeDefined();
    expect(fileSystemFake.exists(video!.uri)).toBe(true);
    expect(cameraFake.recordings[0]).toMatchObject({ facing: 'front', outcome: 'file' });
  });

  test('a stop delivers the file after fileDelayMs, and only then frees the camera', async () => {
    cameraFake.fileDelayMs = 300;
    const camera = mountCamera();
    const result = camera.recordAsync({ maxDuration: 33 });

    camera.stopRecording();
    // The stop was requested but its 300 ms file delay has not passed, so the camera still counts
    // as busy and a second recording is refused.
    await expect(camera.recordAsync({ maxDuration: 33 })).rejects.toThrow('already running');
    act(() => jest.advanceTimersByTime(300));

    await expect(result).resolves.toEqual({ uri: expect.stringContaining('.mp4') });
    expect(cameraFake.recording).toBeUndefined();
  });

  test.each([
    ['no file', () => cameraFake.finishRecording(null), undefined],
    [
      'a given file',
      () => cameraFake.finishRecording('file:///seg.mp4'),
      { uri: 'file:///seg.mp4' },
    ],
  ])('a held file can end with %s', async (_case, finish, expected) => {
    // With null the fake delivers no file by itself. The 10 seconds below pass the 3-second limit,
    // yet the result stays pending until finish() is called.
    cameraFake.fileDelayMs = null;
    const camera = mountCamera();
    const result = camera.recordAsync({ maxDuration: 3 });

    act(() => jest.advanceTimersByTime(10_000));
    finish();

    await expect(result).resolves.toEqual(expected);
  });

  test('a failed recording rejects and records the failure', async () => {
    const camera = mountCamera();
    const result = camera.recordAsync({ maxDuration: 33 });

    // The rejection reaches the caller through the promise already returned by recordAsync, so the
    // failure has to come after the start.
    cameraFake.failRecording(new Error('disk full'));

    await expect(result).rejects.toThrow('disk full');
    expect(cameraFake.recordings[0]?.outcome).toBe('failed');
  });
});

test('the preview shows its facing and passes QR reads to the screen', () => {
  const onQrCodeScanned = jest.fn();
  mountCamera({ facing: 'back', onQrCodeScanned });

  // The preview hands on only the text of the scan result, and it connects the scanner only when a
  // callback is given.
  act(() => cameraFake.scanQrCode('pebbleton://profile/abc'));

  // No testID is passed in, so this id and the accessibility value come from the fake's view,
  // which shows the facing it received.
  expect(screen.getByTestId('camera-preview').props.accessibilityValue).toEqual({ text: 'back' });
  expect(onQrCodeScanned).toHaveBeenCalledWith('pebbleton://profile/abc');
});

test('the permission hook reads first, then follows the answer to a request', async () => {
  // The first status is what a read returns, the second what a request is answered with.
  cameraFake.camera.set('undetermined', 'denied');
  const { result } = renderHook(() => useCameraPermission());

  // The read is asynchronous, so the first render has null, which callers must keep apart from a
  // refusal.
  expect(result.current[0]).toBeNull();
  await waitFor(() => expect(result.current[0]?.status).toBe('undetermined'));
  await act(() => result.current[1]());

  expect(result.current[0]).toMatchObject({ status: 'denied', granted: false, canAskAgain: false });
});
