// Where a tap on a push leads: an incoming call goes to the device's call screen, a Meet Now
// invitation to GoLive, a chat push to that chat or the chats list.
import { CommonActions, StackActions } from '@react-navigation/native';

import { log, warn } from '../../lib/log';
import * as callScreen from '../../platform/callScreen';
import { navigationRef } from '../../session/navigationRef';
import { storeCallContext } from '../../session/pendingRing';
import type { FocusedRoute } from '../root/focusedRoute';
import { dispatchNavWhenReady } from './dispatchNavWhenReady';
import type { PushData } from './pushData';

export function routePushTap(data: PushData, focusedRoute: () => FocusedRoute): void {
  log('App', 'push-click fired — data:', JSON.stringify(data));

  if (data.type === 'call_ring' && callScreen.isCallScreenAvailable()) {
    showIncomingCall(data);
    return;
  }
  if (data.type === 'random_meetup' && data.theme) {
    const theme = data.theme;
    dispatchNavWhenReady(() =>
      navigationRef.dispatch(CommonActions.navigate('GoLive', { theme, prefillRadius: 3 })),
    );
    return;
  }
  if (!data.screen) {
    log('App', 'push-click no screen field in data — cannot route');
    return;
  }
  if (data.screen === 'ChatRoom' && data.chatId) {
    const chatId = data.chatId;
    dispatchNavWhenReady(() => {
      const current = focusedRoute().name;
      log('App', 'push-click → ChatRoom, current=', current, 'target chatId=', chatId);
      navigationRef.dispatch(
        current === 'ChatRoom'
          ? StackActions.replace('ChatRoom', { chatId })
          : StackActions.push('ChatRoom', { chatId }),
      );
    });
    return;
  }
  if (data.screen === 'Chats') {
    dispatchNavWhenReady(() =>
      navigationRef.dispatch(CommonActions.navigate('MainTabs', { screen: 'Chats' })),
    );
    return;
  }
  log('App', 'push-click unknown screen:', data.screen);
}

/** The call is kept for the call screen's answer and end events, which the call setup handles. */
function showIncomingCall(data: PushData): void {
  const callerId = data.callerId ?? '';
  const callerName = data.callerName ?? 'Unknown';
  const mode = data.mode === 'video' ? 'video' : 'voice';
  const callUUID = data.callUUID ?? `${callerId}:${Date.now()}`;
  storeCallContext(callUUID, {
    callerId,
    callerName,
    callerAvatar: data.callerAvatar,
    chatId: data.chatId ?? '',
    mode,
  });
  callScreen
    .displayIncomingCall({ callUUID, handle: callerId, callerName, hasVideo: mode === 'video' })
    .catch((error: unknown) => warn('App', 'push call screen failed:', error));
}
