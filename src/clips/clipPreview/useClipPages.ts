// The preview's page lists: those it was opened with, or the saved clips once loaded. The load
// runs once; its answer is dropped when the screen has gone.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { needsLoading } from './clipPreviewRules';
import { LOAD_FAILED_MESSAGE, loadSavedClips, type LoadedPages } from './loadSavedClips';
import type { ClipPreviewParams } from './types';

export interface ClipPages extends LoadedPages {
  loading: boolean;
  loadError: string;
  /** Removes one page's clip (the server keeps it). */
  clearPage(page: number): void;
}

export function useClipPages(params: ClipPreviewParams): ClipPages {
  const { session } = useAuth();
  const [pages, setPages] = useState<LoadedPages>({
    clipUris: params.clipUris,
    clipMetas: params.clipMetas,
  });
  const [loading, setLoading] = useState(() => needsLoading(params));
  const [loadError, setLoadError] = useState('');
  const opening = useRef({ params, accessToken: session?.access_token ?? '' });

  useEffect(() => {
    const { params: opened, accessToken } = opening.current;
    if (!needsLoading(opened)) return;
    let live = true;
    loadSavedClips(opened.sessionId, accessToken)
      .then((loaded) => {
        if (live) setPages(loaded);
      })
      .catch((error: unknown) => {
        if (!live) return;
        const message = error instanceof Error ? error.message : '';
        setLoadError(message || LOAD_FAILED_MESSAGE);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  const clearPage = useCallback(
    (page: number) =>
      setPages((held) => ({
        clipUris: held.clipUris.map((uris, index) => (index === page ? null : uris)),
        clipMetas: held.clipMetas.map((metas, index) => (index === page ? null : metas)),
      })),
    [],
  );

  return { ...pages, loading, loadError, clearPage };
}
