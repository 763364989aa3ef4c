/*
 * Drives the sheet through its roles and labels, as a member would, from choosing a reason to
 * sending or leaving. renderSheet collects the submitted reasons and can hide and show the same
 * mounted sheet, which is what the reset test depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FlagSheet } from './FlagSheet';

function renderSheet(target = 'post') {
  const reasons: string[] = [];
  const onClose = jest.fn();
  const view = (visible: boolean) => (
    <SafeAreaProvider>
      <FlagSheet
        visible={visible}
        target={target}
        onClose={onClose}
        onSubmit={(r) => void reasons.push(r)}
      />
    </SafeAreaProvider>
  );
  const result = render(view(true));
  return {
    reasons,
    onClose,
    // Rerendering keeps the component mounted, so its state survives being hidden. A fresh render
    // would start empty anyway and prove nothing about the reset.
    reopen: () => (result.rerender(view(false)), result.rerender(view(true))),
  };
}

test('Report does nothing until a reason is chosen; the last reason chosen is handed on', () => {
  const { reasons } = renderSheet();
  expect(screen.getByRole('button', { name: 'Report' })).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: 'Spam or Duplicate' }));
  // The second choice replaces the first, so a single reason is handed on.
  fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
  fireEvent.press(screen.getByRole('button', { name: 'Report' }));
  expect(reasons).toEqual(['Other']);
  expect(screen.getByText('Report Submitted')).toBeOnTheScreen();
});

test('Done closes, and the next opening starts at the list with nothing chosen', () => {
  const { onClose, reopen } = renderSheet();
  fireEvent.press(screen.getByRole('radio', { name: 'Wrong Category' }));
  fireEvent.press(screen.getByRole('button', { name: 'Report' }));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  // Submitting alone does not close the sheet; the one call comes from Done.
  expect(onClose).toHaveBeenCalledTimes(1);
  reopen();
  expect(screen.getByText('Report Post')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Wrong Category' })).not.toBeChecked();
});

test('Cancel after choosing closes without a report', () => {
  const { reasons, onClose } = renderSheet();
  // A reason is chosen first, to show that leaving drops it and does not send it.
  fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect([reasons, onClose.mock.calls.length]).toEqual([[], 1]);
});

test('a member target has its own title and reasons', () => {
  // "Fake Profile" is in the member list only, so finding it shows that the list changes along
  // with the title.
  renderSheet('pebbler');
  expect(screen.getByText('Report Pebbler')).toBeOnTheScreen();
  expect(screen.getByText("What's the reason for reporting this Pebbler?")).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Fake Profile' })).toBeOnTheScreen();
});
