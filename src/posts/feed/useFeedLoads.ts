// The post feed's two loads: one page of nearby posts and the ids of posts the viewer has a chat
// about. The mount and the first known position share one post load; only the newest post
// load's answer is applied, so a slow earlier one can never replace a later page.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { fetchAppliedPostIds } from '../../lib/chats';
import { warn } from '../../lib/log';
import { fetchFeedPosts } from '../../lib/posts';
import type { FeedPostRow } from '../../lib/posts/types';

function coordinate(value: number | undefined): number {
  return value ? value : 0;
}

export function useFeedLoads() {
  const { session, userLocation } = useAuth();
  const viewerId = session?.user.id;
  const [rows, setRows] = useState<FeedPostRow[]>([]);
  const [appliedIds, setAppliedIds] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const latitude = coordinate(userLocation?.coords.latitude);
  const longitude = coordinate(userLocation?.coords.longitude);
  const hasPosition = !!userLocation;
  const place = useRef({ latitude, longitude, viewerId });
  useEffect(() => {
    place.current = { latitude, longitude, viewerId };
  });
  const newestPostLoad = useRef(0);

  const loadPosts = useCallback(async () => {
    const load = ++newestPostLoad.current;
    const { latitude: lat, longitude: lon, viewerId: viewer } = place.current;
    try {
      const page = await fetchFeedPosts(lat, lon, viewer, 20, 0);
      if (load === newestPostLoad.current) setRows(page);
    } catch (error) {
      warn('PostFeed', 'fetchFeedPosts ERROR:', error);
    }
  }, []);

  const loadApplied = useCallback(async (viewer: string | undefined) => {
    if (!viewer) return;
    try {
      setAppliedIds(await fetchAppliedPostIds(viewer));
    } catch (error) {
      warn('PostFeed', 'fetchAppliedPostIds ERROR:', error);
    }
  }, []);

  // The mount's load, which is also the first position's when the position is already known.
  const positionLoaded = useRef(hasPosition);
  useEffect(() => {
    void loadPosts();
  }, [loadPosts]);
  useEffect(() => {
    if (hasPosition && !positionLoaded.current) {
      positionLoaded.current = true;
      void loadPosts();
    }
  }, [hasPosition, loadPosts]);

  // Every focus, the first one included, which stands for the mount's applied load too.
  useFocusEffect(
    useCallback(() => {
      void loadApplied(viewerId);
    }, [loadApplied, viewerId]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    void loadApplied(place.current.viewerId);
    await loadPosts();
    setRefreshing(false);
  }, [loadApplied, loadPosts]);

  return { rows, appliedIds, viewerId, refreshing, refresh, loadPosts };
}
