/*
 * Runs the id holder against a fake encrypted store and checks that memory and the stored entry
 * agree after a read, a write, and a clear that overtakes a read.
 */
import { secureStoreFake } from '../../../test/fakes/secureStore';
import * as secureStore from '../../platform/secureStore';
import { createDeviceSessionIdHolder, DEVICE_SESSION_KEY } from './deviceSessionId';

describe('the device-session id', () => {
  test('the start read brings the stored id into memory', async () => {
    secureStoreFake.items.set(DEVICE_SESSION_KEY, 'ds-old');
    const holder = createDeviceSessionIdHolder();
    await holder.restore();
    expect(holder.current()).toBe('ds-old');
  });

  test('a read that completes after the id was cleared does not bring the old id back', async () => {
    secureStoreFake.items.set(DEVICE_SESSION_KEY, 'ds-old');
    let answerRead: (value: string | null) => void = () => {};
    // Holds the store's answer back until `answerRead` is called, for this one read.
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
    const holder = createDeviceSessionIdHolder();

    const reading = holder.restore();
    // The clear raises the write count while the read is pending, so the late 'ds-old' fails the
    // count comparison.
    await holder.set(null);
    answerRead('ds-old');
    await reading;

    expect(holder.current()).toBeNull();
    expect(secureStoreFake.items.has(DEVICE_SESSION_KEY)).toBe(false);
  });

  test('setting an id holds it at once and stores it', async () => {
    const holder = createDeviceSessionIdHolder();
    const writing = holder.set('ds-new');
    // Checked before the await: memory must not wait for the store.
    expect(holder.current()).toBe('ds-new');
    await writing;
    expect(secureStoreFake.items.get(DEVICE_SESSION_KEY)).toBe('ds-new');
  });
});
