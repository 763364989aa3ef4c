// The one page of nearby members the feed and the search show. Each load is keyed by the
// position, the viewer and a counter: a late answer of a superseded load, or one after unmount,
// is dropped, and only the latest load ends the loading state.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { warn } from '../../lib/log';
import { fetchPebblerFeed } from '../../lib/posts';
import { rowsToPebblers, type PebblerRecord } from './pebblerRecord';

export function usePebblerPage(tag: string) {
  const { session, userLocation } = useAuth();
  const latitude = userLocation?.coords.latitude ?? 0;
  const longitude = userLocation?.coords.longitude ?? 0;
  const viewerId = session?.user.id;
  const [records, setRecords] = useState<PebblerRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const serial = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    const mine = ++serial.current;
    setLoading(true);
    try {
      const rows = await fetchPebblerFeed(latitude, longitude, viewerId);
      if (mounted.current && mine === serial.current) setRecords(rowsToPebblers(rows));
    } catch (error) {
      warn(tag, 'fetchPebblerFeed ERROR:', error);
    } finally {
      if (mounted.current && mine === serial.current) setLoading(false);
    }
  }, [latitude, longitude, viewerId, tag]);

  useEffect(() => {
    // Each new position or viewer starts a load, which shows it is loading.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  return { records, loading, load, viewerId };
}
