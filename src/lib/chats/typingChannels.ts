// One channel per typing topic, shared by everything on this device that uses the topic: the
// backend client hands back the existing channel for a topic name, and the topic itself is the
// one both members' devices join, so it cannot be made unique per subscriber. Each user holds
// the entry; the channel is removed when the last one lets go.
import type { RealtimeChannel } from '@supabase/supabase-js';

import { supabase } from '../supabase';

export const TYPING_EVENT = 'typing';

type Listener = (payload: unknown) => void;

export interface TypingTopic {
  /** The topic's channel, once a previous channel of the same topic has finished leaving. */
  channel: Promise<RealtimeChannel>;
  listeners: Set<Listener>;
}

interface Entry extends TypingTopic {
  holders: number;
  joinAsked: boolean;
  /** The channel once it exists. */
  opened: RealtimeChannel | null;
}

const entries = new Map<string, Entry>();
// A channel leaves the client's list only once its leave is answered; until then the client
// would hand it back for a new subscriber, already used up.
const leaving = new Map<string, Promise<void>>();

function openChannel(topic: string, entry: Entry): RealtimeChannel {
  const channel = supabase
    .channel(topic)
    .on('broadcast', { event: TYPING_EVENT }, ({ payload }) => {
      for (const listener of [...entry.listeners]) listener(payload);
    });
  entry.opened = channel;
  return channel;
}

export function holdTopic(topic: string): TypingTopic {
  const held = entries.get(topic);
  if (held) {
    held.holders += 1;
    // Removed behind the entry's back (every channel of the client closed at once): open it
    // afresh for the same holders.
    if (held.opened && !supabase.getChannels().includes(held.opened)) {
      held.channel = Promise.resolve(openChannel(topic, held));
      if (held.joinAsked) held.opened.subscribe();
    }
    return held;
  }
  const previous = leaving.get(topic) ?? Promise.resolve();
  const entry: Entry = {
    listeners: new Set<Listener>(),
    holders: 1,
    joinAsked: false,
    opened: null,
    channel: previous.then(() => openChannel(topic, entry)),
  };
  entries.set(topic, entry);
  return entry;
}

/** Joins the topic's channel, once, for the listeners. */
export function joinTopic(topic: string): void {
  const entry = entries.get(topic);
  if (!entry || entry.joinAsked) return;
  entry.joinAsked = true;
  void entry.channel.then((channel) => channel.subscribe()).catch(() => undefined);
}

export function releaseTopic(topic: string, held: TypingTopic): void {
  const entry = entries.get(topic);
  if (entry !== held) return;
  entry.holders -= 1;
  if (entry.holders > 0) return;
  entries.delete(topic);
  const removal = entry.channel
    .then((channel) => supabase.removeChannel(channel))
    .then(
      () => undefined,
      () => undefined,
    );
  leaving.set(topic, removal);
  void removal.then(() => {
    if (leaving.get(topic) === removal) leaving.delete(topic);
  });
}
