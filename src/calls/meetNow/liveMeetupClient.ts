// Meet Now's data layer: four requests to the live-quest paths and the initiator's channel that
// reports a match. It has its own request function and error texts.
import { apiAddress, apiRequest } from '../../lib/api';
import { isId } from '../../lib/ids';
import { supabase } from '../../lib/supabase';
import type { LiveSubscription } from '../../lib/chats/subscription';
import { inertSubscription, ownChannel } from '../../lib/chats/subscription';

/**
 * Sends the create, token, cancel and end requests with the session's access token and listens for
 * the initiator's quest becoming matched. The four request functions go through post, which relies
 * on liveQuestRequest for the transport and the JSON parsing and itself turns a refused status
 * into an Error. Paths that carry a quest id are built by questPath first, so a bad id rejects
 * before anything is sent. The answers are cast to their types without a check of the fields, so
 * callers test what they need.
 */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LiveMeetupRequest extends Coordinates {
  maxMiles: number;
  womenOnly: boolean;
  theme: string;
}

export interface LiveMeetupResponse {
  questId: string;
  matched: boolean;
  otherUserId?: string;
  token?: string;
  livekitUrl?: string;
  roomName?: string;
  chatId?: string;
  matchedAt?: string;
  initiatorLocation?: Coordinates;
  accepterLocation?: Coordinates;
}

export interface QuestTokenBundle {
  token: string;
  livekitUrl: string;
  roomName: string;
  otherUserId: string;
  chatId: string;
  matchedAt?: string;
  initiatorLocation?: Coordinates;
  accepterLocation?: Coordinates;
}

export interface LiveQuestRow {
  id: string;
  status: string;
  chat_id: string | null;
  initiator_id?: string;
}

interface Answer {
  response: Response;
  body: Record<string, unknown>;
}

async function liveQuestRequest(
  path: string,
  options: { method: string; body?: string; headers?: Record<string, string> },
): Promise<Answer> {
  const address = apiAddress(path);
  const { data } = await supabase.auth.getSession();
  // The caller's headers are spread first, so the content type and the bearer token set here win
  // over entries of the same name.
  const headers = {
    ...options.headers,
    'Content-Type': 'application/json',
    Authorization: `Bearer ${data.session?.access_token ?? ''}`,
  };
  let response: Response;
  try {
    // No limit of its own: a request waits as long as the platform's does.
    response = await apiRequest(path, {
      method: options.method,
      body: options.body,
      headers,
      timeoutMs: null,
    });
  } catch (error) {
    // A thrown value that is not an Error, or has no message, is turned into text, so the message
    // still gives a reason.
    const reason = error instanceof Error && error.message ? error.message : String(error);
    throw new Error(`Network error reaching ${address}: ${reason}`);
  }
  // The body is read as text before parsing so that both failure messages below can quote its
  // first 120 characters.
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('application/json')) {
    try {
      // A body of literal null becomes an empty object, so post can read body.error without
      // failing.
      return { response, body: (JSON.parse(text) ?? {}) as Record<string, unknown> };
    } catch {
      throw new Error(`Invalid JSON from ${address}: ${text.slice(0, 120)}`);
    }
  }
  throw new Error(
    `Server returned non-JSON (${response.status}) from ${address}. Is the REST server running? Body: ${text
      .replace(/\s+/g, ' ')
      .slice(0, 120)}`,
  );
}

async function post(
  path: string,
  fixedError: string,
  body?: object,
): Promise<Record<string, unknown>> {
  const answer = await liveQuestRequest(path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Only JSON answers get this far, since liveQuestRequest has already thrown for others, whatever
  // their status. The server's own error text is preferred; a missing, empty or non-string one
  // gives fixedError.
  if (!answer.response.ok) {
    const error = answer.body.error;
    throw new Error(typeof error === 'string' && error ? error : fixedError);
  }
  return answer.body;
}

/** Quest ids go into a path: anything but an id is refused before a request is made. */
function questPath(prefix: string, questId: string): string {
  if (!isId(questId)) throw new Error('Not a quest id');
  return `${prefix}${encodeURIComponent(questId)}`;
}

export async function createLiveMeetup(request: LiveMeetupRequest): Promise<LiveMeetupResponse> {
  return (await post(
    '/livequest/create',
    'Failed to start Meet Now',
    request,
  )) as unknown as LiveMeetupResponse;
}

export async function getLiveKitToken(questId: string): Promise<QuestTokenBundle> {
  // questPath throws inside an async function, so a bad id reaches the caller as a rejected
  // promise, not as a synchronous throw; cancel and end behave alike.
  return (await post(
    questPath('/livequest/token/', questId),
    'Token fetch failed',
  )) as unknown as QuestTokenBundle;
}

export async function cancelLiveQuest(questId: string): Promise<void> {
  await post(questPath('/livequest/cancel/', questId), 'Cancel failed');
}

export async function endLiveMeetup(questId: string, durationSeconds: number): Promise<void> {
  await post(questPath('/livequest/end/', questId), 'End failed', { durationSeconds });
}

/** The member's initiated quests that became matched with a chat. */
export function subscribeToQuestMatched(
  memberId: string,
  onMatched: (row: LiveQuestRow) => void,
): LiveSubscription {
  // Without a valid member id no channel is opened, yet the caller still gets a subscription it
  // can unsubscribe.
  if (!isId(memberId)) return inertSubscription();
  return ownChannel((isOpen) =>
    supabase
      .channel(`livequest-initiator-${memberId}`)
      .on<LiveQuestRow>(
        'postgres_changes',
        {
          event: 'UPDATE',
          schema: 'public',
          table: 'live_quests',
          filter: `initiator_id=eq.${memberId}`,
        },
        (change) => {
          const row = change.new as Partial<LiveQuestRow> | undefined;
          // The filter selects by initiator alone, so each update of the member's quests arrives
          // here. Updates with another status or without a chat are dropped, as is anything
          // delivered once the subscription is no longer open.
          if (!isOpen() || !row || row.status !== 'matched' || !row.chat_id) return;
          onMatched(row as LiveQuestRow);
        },
      )
      .subscribe(),
  );
}
