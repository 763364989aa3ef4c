// Keeps a chat composer above the on-screen keyboard. On Android the screens lift their column
// themselves by the keyboard's height, so every chat screen shares this arithmetic.
import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/** Added to the keyboard's height when lifting the column that holds the list and composer. */
export const ANDROID_CHAT_KEYBOARD_EXTRA_LIFT_PX = 53;
export const CHAT_KEYBOARD_EXTRA_LIFT_PX = 50;
export const IOS_CHAT_KEYBOARD_VERTICAL_OFFSET = 64;
/** Chrome above the assistant sheet's chat: the height the iOS offset is measured against. */
export const PEBBLETON_AI_CHROME_ABOVE_CHAT_PX = 78;
export const TRAIN_AI_CHROME_ABOVE_CHAT_PX = 136;
export const OTHER_USER_AI_CHROME_ABOVE_CHAT_PX = 110;

const COMPOSER_MIN_BOTTOM_PAD = 8;

export type ChatKeyboardState = {
  keyboardVisible: boolean;
  /** Height of the keyboard's final frame from the last shown event; 0 while hidden. */
  keyboardHeightAndroid: number;
};

export type ChatKeyboardOptions = {
  /** Track the keyboard only while true (a sheet passes its visibility). */
  enabled?: boolean;
  /** Runs after the keyboard has opened, e.g. to scroll the list to its end. */
  onOpen?: () => void;
};

const HIDDEN: ChatKeyboardState = Object.freeze({
  keyboardVisible: false,
  keyboardHeightAndroid: 0,
});

/** Bottom space of the composer row: the keyboard covers the safe-area inset while it shows. */
export function getChatComposerBottomPad(
  insets: { bottom: number },
  keyboardVisible: boolean,
): number {
  if (keyboardVisible) return COMPOSER_MIN_BOTTOM_PAD;
  return Math.max(insets.bottom, COMPOSER_MIN_BOTTOM_PAD);
}

/** Bottom space of the column holding the list and composer: no lift without a known height. */
export function getChatColumnBottomPad(keyboardHeightAndroid: number): number {
  return keyboardHeightAndroid > 0
    ? keyboardHeightAndroid + ANDROID_CHAT_KEYBOARD_EXTRA_LIFT_PX
    : 0;
}

export function iosKeyboardVerticalOffsetForChatChrome(chromeHeight: number): number {
  return IOS_CHAT_KEYBOARD_VERTICAL_OFFSET + chromeHeight - PEBBLETON_AI_CHROME_ABOVE_CHAT_PX;
}

function frameHeight(event: Partial<KeyboardEvent> | undefined): number {
  return event?.endCoordinates?.height ?? 0;
}

export function useChatKeyboardState({
  enabled = true,
  onOpen,
}: ChatKeyboardOptions = {}): ChatKeyboardState {
  const [state, setState] = useState<ChatKeyboardState>(HIDDEN);
  const [trackedEnabled, setTrackedEnabled] = useState(enabled);

  // Switching tracking on or off starts from "hidden" in the same render, without waiting for
  // an event that a disabled tracker would never hear.
  if (trackedEnabled !== enabled) {
    setTrackedEnabled(enabled);
    setState(HIDDEN);
  }

  useEffect(() => {
    if (!enabled) return undefined;
    // The "did" events follow the keyboard's animation and carry its final frame.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setState({ keyboardVisible: true, keyboardHeightAndroid: frameHeight(event) });
      onOpen?.();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setState(HIDDEN));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled, onOpen]);

  return state;
}
