/*
 * Drives the first-message sheet as a member would, by typing, pressing Send and pressing the
 * hardware back button, and checks the addressee texts directly. The sheet is rendered through one
 * helper that can hide and show the same instance again, which is how the tests tell text that is
 * kept from text that is cleared. Sending is replaced by a callback, so a test decides what is
 * recorded and when a send fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplyComposerSheet } from './ApplyComposerSheet';
import { composerTexts, postExcerpt, type ComposerTarget } from './composerTexts';

const target: ComposerTarget = {
  user: { displayName: 'Bea Stone', username: 'bea', avatar: '' },
  description: 'Sofa to give away',
};

function renderSheet(onSend: (text: string) => void | Promise<unknown> = () => {}) {
  const onClose = jest.fn();
  const view = (visible: boolean) => (
    <SafeAreaProvider>
      <ApplyComposerSheet visible={visible} target={target} onClose={onClose} onSend={onSend} />
    </SafeAreaProvider>
  );
  const result = render(view(true));
  // Rerendering the same tree keeps the component mounted, so an empty field after reopening comes
  // from the sheet's own reset and not from a fresh mount.
  return { ...result, onClose, reopen: (visible: boolean) => result.rerender(view(visible)) };
}

// 70 characters still fit; with 71 the first 70 are kept and three dots follow, 73 in all.
test.each([
  ['x'.repeat(70), 'x'.repeat(70)],
  ['x'.repeat(71), `${'x'.repeat(70)}...`],
  ['   ', 'their post'],
  [undefined, 'their post'],
  ['  Sofa  ', 'Sofa'],
])('the excerpt of %p is %p', (description, excerpt) => {
  expect(postExcerpt(description)).toBe(excerpt);
});

// Only the first word of the name is used, with the username standing in for a missing display
// name.
test.each<[ComposerTarget['user'], 'apply' | 'direct', string, string]>([
  [{ displayName: 'Bea Stone' }, 'apply', "Apply to Bea's", 'Message Bea...'],
  [{ username: 'bea stone' }, 'apply', "Apply to bea's", 'Message bea...'],
  [{}, 'direct', 'Contact this user', 'Message this user...'],
])('texts for %p in %s mode', (user, mode, title, placeholder) => {
  expect(composerTexts({ user }, mode)).toMatchObject({ title, placeholder });
});

test('blank text cannot be sent; a word between blanks is sent trimmed', () => {
  const sent: string[] = [];
  // push returns the new length; `void` discards it so that the callback returns nothing.
  renderSheet((text) => void sent.push(text));
  const field = screen.getByLabelText('Message Bea...');
  fireEvent.changeText(field, '   ');
  expect(screen.getByLabelText('Send')).toBeDisabled();
  fireEvent.changeText(field, '  hi there  ');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(sent).toEqual(['hi there']);
});

// The member's words stay until the caller closes the sheet after the server took them.
test('a failed send keeps the text; closing and reopening starts empty', async () => {
  // Filled in when Send is pressed, because only then is the promise created; calling it earlier
  // would reject nothing.
  let fail: (error: Error) => void = () => {};
  const { reopen } = renderSheet(
    () =>
      new Promise((_, reject) => {
        fail = reject;
      }),
  );
  fireEvent.changeText(screen.getByLabelText('Message Bea...'), 'Hello');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(screen.getByLabelText('Send')).toBeDisabled();
  // The async act waits for the rejection to reach the sheet before the field and button are read.
  await act(async () => fail(new Error('refused')));
  expect(screen.getByLabelText('Message Bea...').props.value).toBe('Hello');
  expect(screen.getByLabelText('Send')).toBeEnabled();

  reopen(false);
  reopen(true);
  expect(screen.getByLabelText('Message Bea...').props.value).toBe('');
});

test('pasting more than 500 characters keeps the first 500', () => {
  renderSheet();
  fireEvent.changeText(screen.getByLabelText('Message Bea...'), 'y'.repeat(600));
  expect(screen.getByLabelText('Message Bea...').props.value).toHaveLength(500);
});

test('the hardware back button closes the sheet, and is left alone once it is hidden', () => {
  const { onClose, reopen } = renderSheet();
  // The press is sent as the device event React Native's back handling listens to; `void` keeps
  // act from receiving a return value.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(onClose).toHaveBeenCalledTimes(1);
  reopen(false);
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  // The count is still 1, so the hidden sheet did not react to the second press.
  expect(onClose).toHaveBeenCalledTimes(1);
});
