// Which alert a refused first message shows.

export interface ChatAlert {
  title: string;
  message: string;
}

export function chatErrorAlert(error: unknown): ChatAlert {
  const raw = (error as { message?: unknown } | null)?.message;
  const code = (error as { code?: unknown } | null)?.code;
  // An error whose message is missing or not text counts as having an empty one, so anything
  // thrown, even null, still ends in an alert.
  const message = typeof raw === 'string' ? raw : '';
  const said = `${message} ${typeof code === 'string' ? code : ''}`;
  // The message and the code are searched together, so a refusal with code 23505 matches here even
  // when its message says nothing of a duplicate.
  if (/already exists|duplicate|23505/.test(said))
    return { title: 'Chat already exists', message: 'Check your Chats tab.' };
  if (said.includes('Insufficient SP'))
    return {
      title: 'Insufficient SP',
      message: 'You need at least 0.11 SP to start a direct chat.',
    };
  // sendFirstMessage compares this title to decide whether to rethrow, so changing the wording
  // here also changes whether the composer keeps its text.
  return { title: 'Chat Failed', message: message || 'Something went wrong. Please try again.' };
}
