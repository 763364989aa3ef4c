/*
 * Runs `switchCameraFacing` down each of its paths: restarting the track, turning the camera off
 * and on, the track's own switch, and failure. `setup` supplies a camera function that logs its
 * calls in order and can be made to fail.
 */
import { switchCameraFacing, type SwitchableCameraTrack } from './cameraSwitch';

function setup(track: SwitchableCameraTrack | undefined, setCameraFails = false) {
  const steps: string[] = [];
  const setCamera = async (enabled: boolean, facing?: string) => {
    steps.push(`camera ${enabled ? 'on' : 'off'}${facing ? ` ${facing}` : ''}`);
    // Thrown after the step is logged, so the very first call, turning the camera off, already
    // sends control to the fallback.
    if (setCameraFails) throw new Error('camera busy');
  };
  return { steps, run: () => switchCameraFacing(track, 'environment', setCamera) };
}

test('a restartable track is restarted facing the other way', async () => {
  const facings: string[] = [];
  const { steps, run } = setup({
    restartTrack: async ({ facingMode }) => void facings.push(facingMode),
  });

  await run();

  expect(facings).toEqual(['environment']);
  // An empty log shows that the camera was never turned off when a restart was possible.
  expect(steps).toEqual([]);
});

test('otherwise the camera is turned off and on again facing the other way', async () => {
  const { steps, run } = setup({});

  await run();

  expect(steps).toEqual(['camera off', 'camera on environment']);
});

test("when that fails, the phone track's own switch is used", async () => {
  const switchCamera = jest.fn();
  const { run } = setup({ mediaStreamTrack: { _switchCamera: switchCamera } }, true);

  await run();

  expect(switchCamera).toHaveBeenCalledTimes(1);
});

test('without any way to switch, the failure reaches the caller', async () => {
  // The track object exists but has no `_switchCamera`, so the original error is rethrown.
  const { run } = setup({ mediaStreamTrack: {} }, true);

  await expect(run()).rejects.toThrow('camera busy');
});
