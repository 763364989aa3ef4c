// The incoming-call overlay. For now it only takes the ring that the ring link left in the
// pending-ring slot while a member is signed in; the card, the signal subscription and the
// catch-up come with call signalling.
import { useEffect, useState } from 'react';

import { useAuth } from '../app/AuthContext';
import type { navigationRef } from '../app/navigationRef';
import { subscribePendingRing, type PendingRing } from '../app/pendingRing';

export interface IncomingCallOverlayProps {
  /** The root navigation; the card navigates to the call screen through it. */
  navigation: typeof navigationRef;
}

export function IncomingCallOverlay(_props: IncomingCallOverlayProps): null {
  const memberId = useAuth().session?.user.id;
  const [, setShownRing] = useState<PendingRing | null>(null);

  useEffect(() => {
    if (!memberId) return undefined;
    const unsubscribe = subscribePendingRing(setShownRing);
    return () => {
      unsubscribe();
      setShownRing(null);
    };
  }, [memberId]);

  return null;
}
