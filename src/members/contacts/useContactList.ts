// A member's contacts, read again each time the screen gains focus. Only the latest read may
// replace the list or end the loading state, and nothing lands after the screen closed.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchContacts } from '../../lib/contacts';
import type { ContactRecord } from '../../lib/contacts/types';
import { isId } from '../../lib/ids';
import { warn } from '../../lib/log';

export function useContactList(memberId: string | undefined, tag: string) {
  const id = isId(memberId) ? memberId : undefined;
  const [contacts, setContacts] = useState<ContactRecord[]>([]);
  const [loading, setLoading] = useState(!!id);
  const serial = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      if (!id) return;
      const mine = ++serial.current;
      setLoading(true);
      fetchContacts(id)
        .then((list) => {
          if (mounted.current && mine === serial.current) setContacts(list);
        })
        .catch((error: unknown) => warn(tag, 'fetchContacts failed:', error))
        .finally(() => {
          if (mounted.current && mine === serial.current) setLoading(false);
        });
    }, [id, tag]),
  );

  return { contacts, loading, hasMember: !!id };
}
