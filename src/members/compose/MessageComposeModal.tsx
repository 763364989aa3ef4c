// The sheet in which a member writes the first message to another member. It only collects the
// text; the caller starts the chat. A send the caller refuses keeps the text for another try.
import type { ReactElement } from 'react';

import { FirstMessageSheet } from '../../ui/compose';

export interface MessageComposeModalProps {
  visible: boolean;
  onClose: () => void;
  onSend: (text: string) => void | Promise<unknown>;
  recipientName: string;
  recipientAvatar: string;
}

const FOCUS_DELAY_MS = 100;

export function MessageComposeModal({
  visible,
  onClose,
  onSend,
  recipientName,
  recipientAvatar,
}: MessageComposeModalProps): ReactElement | null {
  const first = recipientName.split(' ')[0] ?? '';
  return (
    <FirstMessageSheet
      visible={visible}
      texts={{
        title: `Contact ${first}`,
        subtitle: 'Start a direct conversation',
        notice: 'Response is not guaranteed.',
        placeholder: `Message ${first}...`,
      }}
      avatar={recipientAvatar}
      onClose={onClose}
      onSend={onSend}
      testID="message-compose"
      focusDelayMs={FOCUS_DELAY_MS}
    />
  );
}
