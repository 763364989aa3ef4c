// The realtime service at the socket-protocol level: joins that echo their postgres_changes
// bindings with ids, heartbeats, leaves, broadcast relay between clients on one topic,
// presence, and row changes pushed to every binding they match.
import { PG_TYPE_NAMES, type Catalog } from '../catalog';
import type { Row, RowChange } from '../db';
import { newToken } from '../ids';
import { queryRecord } from '../incoming';
import { matches } from '../postgrest/evaluate';
import { parseColumnFilter, type FilterNode } from '../postgrest/filters';
import type { RequestRecord } from '../requestLog';
import {
  decodeFrame,
  encodeBinaryBroadcast,
  encodeFrame,
  type Frame,
  type SocketData,
} from './frames';
import { Presence, type PresenceMetas } from './presence';

/**
 * The server's handle on one client: the hub sends encoded frames through it and can close it.
 * `SocketConnection` is the opposite direction, through which the transport reports to the hub.
 */
export interface SocketPeer {
  send(data: string | ArrayBuffer): void;
  close(): void;
}

export interface SocketConnection {
  /** A frame the client sent. */
  receive(data: SocketData): void;
  /** The client went away. */
  close(): void;
}

/**
 * One `postgres_changes` request of a join. `id` is returned in the join reply and repeated with
 * each change, which lets the client find the callback concerned.
 */
interface Binding {
  id: number;
  event: string;
  schema: string;
  table?: string;
  filter?: string;
  /**
   * `filter` parsed once at join time; undefined means that each change of the matching event and
   * table passes.
   */
  parsed?: FilterNode;
}

interface Channel {
  topic: string;
  joinRef: string | null;
  /** The join's `access_token` (later ones replace it), else the socket's apikey. */
  token: string | null;
  bindings: Binding[];
  /**
   * Whether the client hears its own broadcasts. It concerns only the channel's own sender, not
   * what it hears from others.
   */
  self: boolean;
  /**
   * Whether each broadcast is confirmed with a reply once it has been relayed.
   */
  ack: boolean;
  presence: { enabled: boolean; key: string };
}

interface Client {
  peer: SocketPeer;
  apikey: string | null;
  /**
   * Keyed by full topic, `realtime:` included, so a client has at most one channel per topic and a
   * second join replaces the first.
   */
  channels: Map<string, Channel>;
}

export interface ChannelInfo {
  topic: string;
  bindings: { event: string; schema: string; table?: string; filter?: string }[];
}

/**
 * Operators a binding's filter may use. One that parses but has another operator, such as `like`,
 * is refused at the join.
 */
const FILTER_OPERATORS = ['eq', 'neq', 'lt', 'lte', 'gt', 'gte', 'in'];

/**
 * Decides what a channel joined with `token` receives of a change: the payload (possibly
 * narrowed), or null to send nothing. Without one every matching binding gets every change.
 */
export type ChangeDelivery = (
  token: string | null,
  change: RowChange,
  data: Record<string, unknown>,
) => Record<string, unknown> | null;

/**
 * Why a channel with `token` may not be joined on `topic` (without "realtime:"), tracking
 * presence under `presenceKey`; null to admit it.
 */
export type ChannelGate = (
  token: string | null,
  topic: string,
  presenceKey: string,
) => string | null;

/**
 * Keeps the connected clients, their channels and the presence state. Frames enter through
 * `receive`, which dispatches on the event name; row changes and server pushes enter through
 * `emit`, `push` and `broadcast`. All of them walk `clients` and write to the peers of joined
 * channels. `delivery` and `gate` are optional hooks: while null, changes go out unnarrowed and
 * joins are not restricted by token.
 */
export class RealtimeHub {
  private clients = new Set<Client>();
  private presence = new Presence();
  /**
   * Shared by all clients and not set back by `reset`, so an id is never given twice by one hub. A
   * join refused after some bindings were numbered leaves gaps.
   */
  private nextBindingId = 1000;
  private delivery: ChangeDelivery | null = null;
  private gate: ChannelGate | null = null;

  constructor(
    private readonly catalog: Catalog,
    private readonly record: (record: RequestRecord) => void,
  ) {}

  /** From now on each channel receives a change only as `delivery` shows it to its token. */
  deliverThrough(delivery: ChangeDelivery): void {
    this.delivery = delivery;
  }

  /** From now on joins (and later tokens of a channel) pass `gate` first. */
  admitThrough(gate: ChannelGate): void {
    this.gate = gate;
  }

  /**
   * Registers the client and returns the two callbacks the transport must call. The `apikey` from
   * the URL is kept as the token for joins that bring none of their own.
   */
  connect(url: URL, peer: SocketPeer): SocketConnection {
    const client: Client = { peer, apikey: url.searchParams.get('apikey'), channels: new Map() };
    this.clients.add(client);
    this.log(url, 'CONNECT', undefined, undefined);
    return {
      receive: (data) => this.receive(url, client, data),
      close: () => this.disconnect(client),
    };
  }

  /** Closes every socket from the server's side. */
  closeAll(): void {
    // Works on a copy, so a client that reconnects while the loop runs is not closed as well.
    // `disconnect` goes first: if closing the peer calls back into the hub, the client is already
    // gone and the second call does nothing.
    for (const client of [...this.clients]) {
      this.disconnect(client);
      client.peer.close();
    }
  }

  /**
   * Drops connections and presence but keeps the `delivery` and `gate` hooks.
   */
  reset(): void {
    this.closeAll();
    this.presence.reset();
  }

  openSockets(): number {
    return this.clients.size;
  }

  channels(): ChannelInfo[] {
    return [...this.clients].flatMap((client) =>
      [...client.channels.values()].map((channel) => ({
        topic: channel.topic,
        bindings: channel.bindings.map(({ event, schema, table, filter }) => ({
          event,
          schema,
          table,
          filter,
        })),
      })),
    );
  }

  /** Sends a row change to every joined binding whose event, table and filter it matches. */
  emit(change: RowChange): void {
    const info = this.catalog.table(change.table);
    if (!info) return;
    // Unless the table publishes full old rows, only the primary key survives: `{id: 'c1', status:
    // 'open'}` is sent as `{id: 'c1'}`. An insert without an old row passes through unchanged.
    const old =
      change.old && !info.replicaIdentityFull
        ? Object.fromEntries(info.primaryKey.map((c) => [c, change.old![c]]))
        : change.old;
    const data: Record<string, unknown> = {
      schema: 'public',
      table: change.table,
      commit_timestamp: new Date().toISOString(),
      type: change.type,
      columns: info.columnNames.map((name) => ({
        name,
        type: PG_TYPE_NAMES[info.columns.get(name)!.type],
      })),
      errors: null,
    };
    if (change.record) data.record = change.record;
    if (old) data.old_record = old;
    // The row the filters are tested on: the new one, or for a delete the old one as narrowed
    // above. A delete filter on a non-key column thus finds no value unless the table publishes
    // full old rows.
    const subject = change.type === 'DELETE' ? (old ?? {}) : (change.record ?? {});
    for (const client of this.clients) {
      for (const channel of client.channels.values()) {
        // A channel with several matching bindings gets one frame listing all their ids, not one
        // frame per binding.
        const ids = channel.bindings
          .filter((binding) => bindingMatches(this.catalog, binding, change, subject))
          .map((binding) => binding.id);
        if (ids.length === 0) continue;
        // The same `data` object is offered for each channel, so a delivery that narrows it must
        // return a new object; changing it in place would alter what later channels receive.
        const shown = this.delivery ? this.delivery(channel.token, change, data) : data;
        if (shown) this.send(client, channel, 'postgres_changes', { ids, data: shown });
      }
    }
  }

  /** Sends an event to every client joined to `topic` ("realtime:" is added when missing). */
  push(topic: string, event: string, payload: unknown): void {
    const full = topic.startsWith('realtime:') ? topic : `realtime:${topic}`;
    for (const client of this.clients) {
      const channel = client.channels.get(full);
      if (channel) this.send(client, channel, event, payload);
    }
  }

  /** A broadcast that reached the server over HTTP: every joined client gets it. */
  broadcast(topic: string, event: string, payload: unknown): void {
    this.push(topic, 'broadcast', { type: 'broadcast', event, payload });
  }

  private receive(url: URL, client: Client, data: SocketData): void {
    // A frame that cannot be decoded throws out of `receive` to the transport, before anything is
    // logged or answered.
    const frame = decodeFrame(data);
    // Logged before handling, so refused joins and ignored messages are on record too.
    this.log(url, frame.event, frame.topic, frame.payload);
    switch (frame.event) {
      case 'heartbeat':
        return this.reply(client, frame, {});
      case 'phx_join':
        return this.join(client, frame);
      case 'phx_leave':
        this.leave(client, frame.topic);
        // The channel is gone by now, which is fine because `reply` takes its references from the
        // frame.
        return this.reply(client, frame, {});
      case 'access_token': {
        // A token the channel could not have joined with is ignored: the channel keeps its own.
        const channel = client.channels.get(frame.topic);
        const token = (frame.payload as { access_token?: unknown } | null)?.access_token;
        // The new token passes the same gate as a join. Without a gate any string is accepted;
        // frames for topics not joined are dropped, and no reply is sent either way.
        if (channel && typeof token === 'string' && !this.refusal(token, channel))
          channel.token = token;
        return;
      }
      case 'broadcast':
        return this.relay(client, frame);
      case 'presence':
        return this.track(client, frame);
      default:
        // Unknown events are acknowledged, so a client waiting for a reply does not time out.
        return this.reply(client, frame, {});
    }
  }

  /**
   * Checks the bindings, then the gate, and stores the channel only when both pass. A refused join
   * therefore leaves no new channel behind, and an earlier one on the same topic stays as it was.
   */
  private join(client: Client, frame: Frame): void {
    const payload = (frame.payload ?? {}) as {
      access_token?: string;
      config?: {
        broadcast?: { self?: boolean; ack?: boolean };
        presence?: { enabled?: boolean; key?: string };
        postgres_changes?: { event: string; schema: string; table?: string; filter?: string }[];
      };
    };
    const config = payload.config ?? {};
    const bindings: Binding[] = [];
    for (const requested of config.postgres_changes ?? []) {
      const problem = this.bindingProblem(requested);
      // The first bad binding refuses the whole join, including the bindings that were fine.
      if (problem) return this.reply(client, frame, { reason: problem }, 'error');
      bindings.push({
        ...requested,
        id: this.nextBindingId++,
        parsed: requested.filter ? parseRealtimeFilter(requested.filter) : undefined,
      });
    }
    // The channel is built before the gate is asked because the gate needs its topic and presence
    // key. An empty or missing key is replaced by a fresh token, so anonymous clients do not share
    // one presence entry.
    const channel: Channel = {
      topic: frame.topic,
      joinRef: frame.joinRef,
      token: typeof payload.access_token === 'string' ? payload.access_token : client.apikey,
      bindings,
      self: config.broadcast?.self === true,
      ack: config.broadcast?.ack === true,
      presence: {
        enabled: config.presence?.enabled === true,
        key: config.presence?.key || newToken(12),
      },
    };
    const refusal = this.refusal(channel.token, channel);
    if (refusal) return this.reply(client, frame, { reason: refusal }, 'error');
    client.channels.set(frame.topic, channel);
    // The bindings go back in the order requested, now with their ids, without the internal
    // `parsed` form.
    this.reply(client, frame, {
      postgres_changes: bindings.map(({ id, event, schema, table, filter }) => ({
        id,
        event,
        schema,
        table,
        filter,
      })),
    });
    // Sent after the reply, and gives the full state once; later changes come as `presence_diff`
    // frames.
    if (channel.presence.enabled)
      this.send(client, channel, 'presence_state', this.presence.state(frame.topic));
  }

  /**
   * Serves both joins and token changes. The gate sees the topic without its prefix:
   * `realtime:chat` is passed as `chat`.
   */
  private refusal(token: string | null, channel: Channel): string | null {
    const topic = channel.topic.replace(/^realtime:/, '');
    return this.gate?.(token, topic, channel.presence.key) ?? null;
  }

  /**
   * Returns the error text for a binding that cannot be served, or null. The event, table and
   * filter problems share one message that repeats the request, so the client is not told which
   * part was wrong.
   */
  private bindingProblem(binding: {
    event: string;
    schema: string;
    table?: string;
    filter?: string;
  }): string | null {
    const describe = `[event: ${binding.event}, schema: ${binding.schema}, table: ${binding.table}, filters: ${binding.filter ?? '[]'}]`;
    const unable = `Unable to subscribe to changes with given parameters. Please check Realtime is enabled for the given connect parameters: ${describe}`;
    if (!['*', 'INSERT', 'UPDATE', 'DELETE'].includes(binding.event)) return unable;
    // Undefined both for a wildcard and for an unknown name, so the next line has to tell them
    // apart. With a wildcard there is no table to check the filter's column against.
    const table =
      binding.table && binding.table !== '*' ? this.catalog.table(binding.table) : undefined;
    if (binding.table && binding.table !== '*' && !table) return unable;
    if (binding.filter) {
      // Parsing may throw on malformed text, which is turned into the ordinary refusal. `join`
      // parses the filter again afterwards, when it is known to succeed.
      try {
        const filter = parseRealtimeFilter(binding.filter);
        if (filter.kind !== 'leaf' || !FILTER_OPERATORS.includes(filter.op)) return unable;
        if (table && !table.columns.has(filter.column)) return unable;
      } catch {
        return unable;
      }
    }
    return null;
  }

  private leave(client: Client, topic: string): void {
    // Deleted before the diff goes out, so the leaving client does not receive the news of its own
    // departure.
    client.channels.delete(topic);
    this.sendDiff(topic, this.presence.untrack(topic, client));
  }

  private disconnect(client: Client): void {
    // Runs once per client: `delete` returns false when the client was already removed. Removing
    // it first also keeps the diffs below from being sent to a closing socket.
    if (!this.clients.delete(client)) return;
    for (const topic of client.channels.keys())
      this.sendDiff(topic, this.presence.untrack(topic, client));
    client.channels.clear();
  }

  /**
   * Passes a client's broadcast to the channels on the same topic. A sender that has not joined
   * the topic is ignored and gets no reply, even if it waits for one.
   */
  private relay(sender: Client, frame: Frame): void {
    const own = sender.channels.get(frame.topic);
    if (!own) return;
    const message = frame.payload as { event: string; payload: unknown };
    for (const client of this.clients) {
      if (client === sender && !own.self) continue;
      const channel = client.channels.get(frame.topic);
      if (!channel) continue;
      // JSON would turn an ArrayBuffer into `{}`, so binary payloads are sent on in their own
      // frame format.
      if (message.payload instanceof ArrayBuffer) {
        client.peer.send(encodeBinaryBroadcast(frame.topic, message.event, message.payload));
      } else {
        this.send(client, channel, 'broadcast', {
          type: 'broadcast',
          event: message.event,
          payload: message.payload,
        });
      }
    }
    // Confirms after the loop, so by then the message has been handed to each receiver's peer.
    if (own.ack) this.reply(sender, frame, {});
  }

  /**
   * Any presence event other than `track` removes the client's entry. The key comes from the join,
   * not from the message. The reply is sent even when the topic was not joined.
   */
  private track(client: Client, frame: Frame): void {
    const channel = client.channels.get(frame.topic);
    const message = (frame.payload ?? {}) as { event?: string; payload?: unknown };
    if (channel) {
      const diff =
        message.event === 'track'
          ? this.presence.track(frame.topic, client, channel.presence.key, message.payload)
          : this.presence.untrack(frame.topic, client);
      this.sendDiff(frame.topic, diff);
    }
    this.reply(client, frame, {});
  }

  private sendDiff(topic: string, diff: { joins: PresenceMetas; leaves: PresenceMetas }): void {
    // Removing a client that tracked nothing can yield an empty diff, which would only wake the
    // listeners for no change.
    if (Object.keys(diff.joins).length === 0 && Object.keys(diff.leaves).length === 0) return;
    for (const client of this.clients) {
      const channel = client.channels.get(topic);
      // Goes to each joined channel with presence enabled, the tracking client's own included, so
      // its local state follows the server's.
      if (channel?.presence.enabled) this.send(client, channel, 'presence_diff', diff);
    }
  }

  /**
   * Copies both references from the request, which lets the client pair the answer with its call.
   * It needs no channel and so works for refused joins too.
   */
  private reply(
    client: Client,
    frame: Frame,
    response: unknown,
    status: 'ok' | 'error' = 'ok',
  ): void {
    client.peer.send(
      encodeFrame({
        joinRef: frame.joinRef,
        ref: frame.ref,
        topic: frame.topic,
        event: 'phx_reply',
        payload: { status, response },
      }),
    );
  }

  /**
   * For messages nobody asked for: `ref` is null, and `joinRef` is that of the receiving channel,
   * not of whoever caused the event.
   */
  private send(client: Client, channel: Channel, event: string, payload: unknown): void {
    client.peer.send(
      encodeFrame({ joinRef: channel.joinRef, ref: null, topic: channel.topic, event, payload }),
    );
  }

  /**
   * Stores socket traffic in the request log's shape, with the event name as `method`, so it can
   * be counted like HTTP requests. 101 is the status of a successful WebSocket upgrade.
   */
  private log(url: URL, event: string, topic: string | undefined, payload: unknown): void {
    this.record({
      kind: 'socket',
      method: event,
      url: url.href,
      path: url.pathname,
      query: queryRecord(url.searchParams),
      headers: {},
      body: payload,
      status: 101,
      topic,
    });
  }
}

function parseRealtimeFilter(filter: string): FilterNode {
  // Cuts at the first `=` only, so a value may contain more: `name=eq.a=b` gives the column `name`
  // and the condition `eq.a=b`.
  const equals = filter.indexOf('=');
  if (equals < 0) throw new Error(`bad filter ${filter}`);
  return parseColumnFilter(filter.slice(0, equals), filter.slice(equals + 1));
}

/**
 * Event, schema and table are tested first, and the filter is evaluated only for changes that
 * pass. For `chat_id=eq.c1`, an insert with `chat_id` c2 passes the first three checks and fails
 * the last.
 */
function bindingMatches(
  catalog: Catalog,
  binding: Binding,
  change: RowChange,
  subject: Row,
): boolean {
  if (binding.event !== '*' && binding.event !== change.type) return false;
  // Changes are announced under the `public` schema, so a binding for any other named schema can
  // join but never matches.
  if (binding.schema !== '*' && binding.schema !== 'public') return false;
  if (binding.table && binding.table !== '*' && binding.table !== change.table) return false;
  if (!binding.parsed) return true;
  const info = catalog.table(change.table);
  return matches(binding.parsed, (column) => ({
    value: subject[column],
    type: info?.columns.get(column)?.type,
  }));
}
