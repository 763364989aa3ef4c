/*
 * Checks the padding arithmetic with plain numbers, then drives useChatKeyboardState through
 * simulated keyboard events. showKeyboard and hideKeyboard emit on the emitter that the hook's
 * Keyboard listeners hear, and the tests read the returned state, in places feeding it back into
 * the padding functions. rerender plays a parent passing new options, unmount a closing screen.
 * The hook has to be rendered before an event is emitted, since it starts hidden and learns of the
 * keyboard from events alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  getChatColumnBottomPad,
  getChatComposerBottomPad,
  iosKeyboardVerticalOffsetForChatChrome,
  OTHER_USER_AI_CHROME_ABOVE_CHAT_PX,
  PEBBLETON_AI_CHROME_ABOVE_CHAT_PX,
  TRAIN_AI_CHROME_ABOVE_CHAT_PX,
  useChatKeyboardState,
  type ChatKeyboardOptions,
} from './chatKeyboard';

// On Android the keyboard's events reach JavaScript through the device event emitter, as the
// native keyboard observer sends them.
function showKeyboard(height?: number) {
  // Mimics a screen 2400 high: a keyboard of 300 starts at screenY 2100. Leaving out the height
  // leaves out the whole frame, which the hook reads as 0.
  const endCoordinates =
    height === undefined ? undefined : { screenX: 0, screenY: 2400 - height, width: 1080, height };
  // act flushes the state update and effects, so the caller can read result.current straight
  // after.
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { duration: 0, easing: 'keyboard', endCoordinates });
  });
}

function hideKeyboard() {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', { duration: 0, easing: 'keyboard' });
  });
}

/**
 * Options may be left out entirely, so the hook's own default of an enabled tracker without a
 * callback is exercised too.
 */
const renderTracker = (options?: ChatKeyboardOptions) =>
  renderHook((props?: ChatKeyboardOptions) => useChatKeyboardState(props), {
    initialProps: options,
  });

describe('keyboard arithmetic', () => {
  it.each([
    [24, true, 8],
    [24, false, 24],
    [0, false, 8],
    [5, false, 8],
    [34, true, 8],
  ])('composer pad with inset %i and keyboard %s is %i', (bottom, visible, pad) => {
    // An open keyboard gives 8 whatever the inset; a closed one gives the larger of inset and 8,
    // so 5 becomes 8 and 24 stays.
    expect(getChatComposerBottomPad({ bottom }, visible)).toBe(pad);
  });

  it.each([
    [300, 353],
    [1, 54],
    [0, 0],
  ])('column lift for a keyboard of %i is %i', (height, lift) => {
    // 300 + 53 = 353 and 1 + 53 = 54, but 0 gets no extra lift.
    expect(getChatColumnBottomPad(height)).toBe(lift);
  });

  it.each([
    [PEBBLETON_AI_CHROME_ABOVE_CHAT_PX, 64],
    [TRAIN_AI_CHROME_ABOVE_CHAT_PX, 122],
    [OTHER_USER_AI_CHROME_ABOVE_CHAT_PX, 96],
  ])('iOS offset for a chrome of %i is %i', (chrome, offset) => {
    // The offset is 64 plus the chrome's difference from 78: 136 gives 64 + 58 = 122, and 110
    // gives 64 + 32 = 96.
    expect(iosKeyboardVerticalOffsetForChatChrome(chrome)).toBe(offset);
  });
});

describe('useChatKeyboardState', () => {
  it('follows the keyboard up and down and lays the composer out from it', () => {
    const onOpen = jest.fn();
    const { result } = renderTracker({ onOpen });
    expect(result.current).toEqual({ keyboardVisible: false, keyboardHeightAndroid: 0 });

    showKeyboard(300);
    expect(result.current).toEqual({ keyboardVisible: true, keyboardHeightAndroid: 300 });
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(getChatColumnBottomPad(result.current.keyboardHeightAndroid)).toBe(353);
    expect(getChatComposerBottomPad({ bottom: 24 }, result.current.keyboardVisible)).toBe(8);

    hideKeyboard();
    expect(result.current).toEqual({ keyboardVisible: false, keyboardHeightAndroid: 0 });
    expect(getChatColumnBottomPad(result.current.keyboardHeightAndroid)).toBe(0);
    expect(getChatComposerBottomPad({ bottom: 24 }, result.current.keyboardVisible)).toBe(24);
    // Hiding must not run onOpen, so the count stays at 1.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('treats a shown event without a frame as visible at height 0', () => {
    const { result } = renderTracker();
    showKeyboard(undefined);
    expect(result.current).toEqual({ keyboardVisible: true, keyboardHeightAndroid: 0 });
    expect(getChatColumnBottomPad(result.current.keyboardHeightAndroid)).toBe(0);
    expect(getChatComposerBottomPad({ bottom: 24 }, result.current.keyboardVisible)).toBe(8);
  });

  it('resets at once when disabled and ignores the keyboard until enabled again', () => {
    const onOpen = jest.fn();
    const { result, rerender } = renderTracker({ onOpen });
    showKeyboard(280);

    // Nothing emits a hide here; the hook drops to hidden because enabled changed.
    rerender({ enabled: false, onOpen });
    expect(result.current).toEqual({ keyboardVisible: false, keyboardHeightAndroid: 0 });
    showKeyboard(320);
    expect(result.current).toEqual({ keyboardVisible: false, keyboardHeightAndroid: 0 });
    expect(onOpen).toHaveBeenCalledTimes(1);

    rerender({ enabled: true, onOpen });
    showKeyboard(320);
    expect(result.current).toEqual({ keyboardVisible: true, keyboardHeightAndroid: 320 });
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('starts hidden and listens to nothing while disabled from the start', () => {
    const { result } = renderTracker({ enabled: false });
    showKeyboard(300);
    expect(result.current).toEqual({ keyboardVisible: false, keyboardHeightAndroid: 0 });
  });

  it('calls the newest onOpen and keeps the shown state when onOpen changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderTracker({ onOpen: first });
    showKeyboard(300);

    // A new callback makes the effect subscribe again, but the state is reset only when enabled
    // changes, so the height of 300 survives.
    rerender({ onOpen: second });
    expect(result.current).toEqual({ keyboardVisible: true, keyboardHeightAndroid: 300 });
    showKeyboard(310);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('removes its listeners when the screen closes', () => {
    // Counts are compared with a baseline because other code may already listen to these events.
    const baseline = {
      shown: DeviceEventEmitter.listenerCount('keyboardDidShow'),
      hidden: DeviceEventEmitter.listenerCount('keyboardDidHide'),
    };
    const onOpen = jest.fn();
    const { unmount } = renderTracker({ onOpen });
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(baseline.shown + 1);

    unmount();
    showKeyboard(300);
    expect(onOpen).not.toHaveBeenCalled();
    expect({
      shown: DeviceEventEmitter.listenerCount('keyboardDidShow'),
      hidden: DeviceEventEmitter.listenerCount('keyboardDidHide'),
    }).toEqual(baseline);
  });
});
