/*
 * Checks how two mounted status bars combine. The root keeps a light one mounted throughout, and
 * the call view adds a second that turns hidden when pressed. Dropping the call view must bring
 * the root's bar back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { systemBarsFake } from '../../test/fakes/systemBars';
import { StatusBar } from './systemBars';

// A voice call that turns into a video call hides the status bar over the root's light one.
function CallView() {
  const [video, setVideo] = useState(false);
  return (
    <Pressable onPress={() => setVideo(true)}>
      <StatusBar hidden={video} />
      <Text>camera</Text>
    </Pressable>
  );
}

function Root({ inCall }: { inCall: boolean }) {
  return (
    <>
      <StatusBar style="light" />
      {inCall && <CallView />}
    </>
  );
}

test('the newest mounted status bar sets the bar, and unmounting gives it back', () => {
  const { rerender } = render(<Root inCall />);
  expect(systemBarsFake.statusBar()).toEqual({ style: 'light', hidden: false });

  fireEvent.press(screen.getByText('camera'));
  // The call view gives no style, so 'light' here comes from the component's default.
  expect(systemBarsFake.statusBar()).toEqual({ style: 'light', hidden: true });

  // Rerendering keeps the root's own bar mounted, so just the call's bar goes away.
  rerender(<Root inCall={false} />);
  expect(systemBarsFake.statusBar()).toEqual({ style: 'light', hidden: false });
});
