// What the call handlers may rely on from the call-screen fake: like the phone's service, an
// answer or end requested by the app comes back through the answer and end events.
import { callScreenFake } from '../../test/fakes/callScreen';
import {
  answerCall,
  displayIncomingCall,
  endAllCalls,
  endCall,
  isCallScreenAvailable,
  onAnswerCall,
  onEndCall,
  setCallActive,
  setupCallScreen,
  type CallScreenOptions,
} from './callScreen';

const OPTIONS: CallScreenOptions = {
  appName: 'Pebbleton',
  alertTitle: 'Permissions required',
  alertDescription: 'Pebbleton needs phone account access to show incoming calls',
  cancelButton: 'Cancel',
  okButton: 'OK',
  imageName: 'ic_launcher',
  foregroundService: {
    channelId: 'com.pebbleton.app.calls',
    channelName: 'Incoming Calls',
    notificationTitle: 'Pebbleton is running',
    notificationIcon: 'ic_launcher',
  },
};

/**
 * The app passes the caller's member id as the handle, so it stays apart from the UUID, and the
 * events carry only the UUID.
 */
function ring(callUUID: string) {
  return displayIncomingCall({ callUUID, handle: 'caller-1', callerName: 'Ana', hasVideo: false });
}

/**
 * Both listeners write to one array, so an expectation on it checks the order across answers and
 * ends as well as their number. It has to run before the call is touched, because only events
 * fired after subscribing are collected.
 */
function recordEvents() {
  const events: string[] = [];
  onAnswerCall((id) => events.push(`answer ${id}`));
  onEndCall((id) => events.push(`end ${id}`));
  return events;
}

// The exact array match does the work here: a repeated end, or an end for an id that was never
// displayed, would add a third entry and fail the test. Marking the call active must add nothing
// either.
test('answering and ending from the app are reported back, once per call', async () => {
  const events = recordEvents();
  await ring('call-1');

  await answerCall('call-1');
  await setCallActive('call-1');
  await endCall('call-1');
  await endCall('call-1');
  await endCall('never-shown');

  expect(events).toEqual(['answer call-1', 'end call-1']);
  expect(callScreenFake.callState('call-1')).toBe('ended');
});

test('the member answering and declining on the call screen', async () => {
  const events = recordEvents();
  await ring('call-1');
  await ring('call-2');

  callScreenFake.answer('call-1');
  callScreenFake.decline('call-2');
  // Only call-1 is still open at this point, since call-2 was declined above. That is why "end
  // call-2" comes before "end call-1", and why call-2 is not reported a second time.
  await endAllCalls();

  expect(events).toEqual(['answer call-1', 'end call-2', 'end call-1']);
});

// Each row holds a function rather than a changed fake, so the fault is applied inside its own
// test and not while the table is being built.
test.each([
  ['the phone has no call screen', () => (callScreenFake.available = false)],
  ['the setup failed', () => (callScreenFake.setupError = new Error('no phone account'))],
])('when %s, nothing shows and nothing is reported', async (_, breakIt) => {
  breakIt();
  // In the second row this rejected call is what sets the module's setupFailed flag, after which
  // service() gives null. Subscribing and ringing therefore have to come after it.
  await expect(setupCallScreen(OPTIONS)).rejects.toThrow();
  const events = recordEvents();

  // This must resolve, not reject: without a service the optional call is simply skipped.
  await ring('call-1');
  callScreenFake.decline('call-1');

  expect(isCallScreenAvailable()).toBe(false);
  expect(callScreenFake.displayed).toEqual([]);
  expect(events).toEqual([]);
});
