// What the live subscriptions of a chat hand back. Closing one stops its callbacks at once; the
// channel under it goes when nobody else uses it.
import type { RealtimeChannel } from '@supabase/supabase-js';

import { supabase } from '../supabase';

export interface LiveSubscription {
  unsubscribe(): Promise<void>;
}

/** Handed back where nothing could be subscribed (an id that is not an id): closes nothing. */
export function inertSubscription(): LiveSubscription {
  return { unsubscribe: async () => {} };
}

/**
 * A topic suffix of its own (time and a random part, in base 36): the backend client hands back
 * the existing channel for a topic name, so two subscribers of one topic would share one.
 */
export function topicSuffix(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** A subscription over a channel of its own; `isOpen` is for its callbacks to check. */
export function ownChannel(open: (isOpen: () => boolean) => RealtimeChannel): LiveSubscription {
  let live = true;
  const channel = open(() => live);
  return {
    async unsubscribe() {
      if (!live) return;
      live = false;
      await supabase.removeChannel(channel);
    },
  };
}
