// Loads one post by its id, with whether the member has applied to it already. An id that is
// not a well-formed id (addresses and links carry any text) is "not found" without a request.
import { useEffect, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { fetchAppliedPostIds } from '../../lib/chats';
import { isId } from '../../lib/ids';
import { fetchPostById } from '../../lib/posts';
import type { PostWithPoster } from '../../lib/posts/types';

export interface SinglePostState {
  row: PostWithPoster | null;
  loading: boolean;
  applied: boolean;
}

export function useSinglePost(postId: unknown): SinglePostState & { markApplied: () => void } {
  const { session } = useAuth();
  const viewerId = session?.user.id;
  const valid = isId(postId);
  const [state, setState] = useState<SinglePostState & { for: unknown }>({
    for: postId,
    row: null,
    loading: valid,
    applied: false,
  });
  if (state.for !== postId) setState({ for: postId, row: null, loading: valid, applied: false });

  useEffect(() => {
    if (!isId(postId)) return undefined;
    let current = true;
    void fetchPostById(postId).then((row) => {
      if (current) setState((s) => ({ ...s, row, loading: false }));
    });
    if (viewerId) {
      fetchAppliedPostIds(viewerId)
        .then((ids) => {
          if (current && ids.includes(postId)) setState((s) => ({ ...s, applied: true }));
        })
        .catch(() => {});
    }
    return () => {
      current = false;
    };
  }, [postId, viewerId]);

  return {
    row: state.row,
    loading: state.loading,
    applied: state.applied,
    markApplied: () => setState((s) => ({ ...s, applied: true })),
  };
}
