// Pushes that would only repeat what the member already sees are held back in the foreground:
// rings (the in-app overlay shows them) and messages of the chat that is open.
import type { FocusedRoute } from '../root/focusedRoute';
import type { PushData } from './pushData';

export function shouldHideInForeground(data: PushData, focused: FocusedRoute): boolean {
  if (data.type === 'call_ring') return true;
  return (
    data.screen === 'ChatRoom' &&
    focused.name === 'ChatRoom' &&
    data.chatId !== undefined &&
    focused.chatId === data.chatId
  );
}
