// The bottom sheet in which a member writes a first message: an application to a post, or the
// start of a direct conversation. It only collects the text; the caller sends it and closes the
// sheet when the server took it, so a failed send keeps what the member wrote.
import type { ReactElement } from 'react';

import { FirstMessageSheet } from '../../ui/compose';
import { composerTexts, type ComposerMode, type ComposerTarget } from './composerTexts';

export interface ApplyComposerSheetProps {
  visible: boolean;
  target: ComposerTarget | null | undefined;
  mode?: ComposerMode;
  onClose: () => void;
  /** The trimmed, non-empty text. A returned promise holds the send button until it settles. */
  onSend: (text: string) => void | Promise<unknown>;
}

const FOCUS_DELAY_MS = 90;

export function ApplyComposerSheet({
  visible,
  target,
  mode = 'apply',
  onClose,
  onSend,
}: ApplyComposerSheetProps): ReactElement | null {
  return (
    <FirstMessageSheet
      visible={visible && !!target}
      texts={target ? composerTexts(target, mode) : EMPTY_TEXTS}
      avatar={target?.user.avatar}
      onClose={onClose}
      onSend={onSend}
      testID="apply-composer"
      focusDelayMs={FOCUS_DELAY_MS}
    />
  );
}

const EMPTY_TEXTS = { title: '', subtitle: '', notice: '', placeholder: '' };
