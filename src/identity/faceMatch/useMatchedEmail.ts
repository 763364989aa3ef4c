// The matched account's sign-in address: the checklist's answer, else asked of the server once
// the screen has a token.
import { useEffect, useState } from 'react';

import { warn } from '../../lib/log';
import { fetchMatchedEmail } from './faceMatchRequests';

export function useMatchedEmail(
  matchedId: string,
  given: string | null | undefined,
  token: string | undefined,
): string | null {
  const [email, setEmail] = useState<string | null>(given || null);
  useEffect(() => {
    if (!matchedId || email || !token) return;
    let live = true;
    fetchMatchedEmail(token, matchedId)
      .then((found) => {
        if (live && found) setEmail(found);
      })
      .catch((error: unknown) => warn('FaceMatchPrompt', 'Failed to fetch matched email:', error));
    return () => {
      live = false;
    };
  }, [matchedId, email, token]);
  return email;
}
