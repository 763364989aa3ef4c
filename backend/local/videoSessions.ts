// Video sessions as the local backend processes them: the shared stand-in's sessions and clips,
// each kept as a `video_sessions` row. A finalised session reports "processing" twice and then
// "ready", playing the first uploaded clip as it was uploaded (a browser's webm too), with a
// placeholder still and the fixed local transcript. Sessions only known as rows (the seeded
// introductions, or sessions from before a restart) are served from their row.
import type { Servers } from '..';
import {
  installVideoSessionHandlers,
  type FakeVideoSession,
  type StatusBody,
  type StoredClip,
  type VideoSessionFake,
} from '../handlers/videoSessions';
import { PLACEHOLDER_STILL } from './placeholderStill';
import { LOCAL_TRANSCRIPT } from './transcript';

/**
 * The object store holds the bytes and the row holds the state, and the handlers' events keep the
 * row in step: recording on opening, processing on finalising, then ready or error once such an
 * answer is given. In the other direction, `restore` rebuilds a session from its row, and
 * `processed` lays out the status answers still to come. `processed` builds its keys through
 * `videos`, so it can only run once the handlers are installed.
 */
type Row = Record<string, unknown>;

const processing: StatusBody[] = [
  { status: 'processing', videoReady: false, transcriptStatus: 'pending' },
  { status: 'processing', videoReady: false, transcriptStatus: 'processing' },
];

/**
 * An empty string counts as missing, so the `??` fallbacks below work for it too: a
 * `transcript_status` of '' is answered as 'done'.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The status answer of a session that was processed already, from its row. */
function statusOfRow(row: Row): StatusBody {
  // Everything but 'ready' is answered as an error, so `restore` must deal with 'recording' and
  // 'processing' rows before it calls this.
  if (row.status !== 'ready') return { status: 'error', message: 'Video processing failed' };
  return {
    status: 'ready',
    videoReady: true,
    transcriptStatus: text(row.transcript_status) ?? 'done',
    playbackUrl: text(row.playback_url),
    thumbnailUrl: text(row.thumbnail_url),
    transcript: text(row.transcript),
  };
}

export function installLocalVideoSessions(servers: Servers): VideoSessionFake {
  const stillKey = (sessionId: string) => `video/${sessionId}/thumbnail.jpg`;

  const processed = (session: FakeVideoSession): StatusBody[] => {
    // Sorting works in place, hence the copy: the session's own clip order stays. With clips 2, 0
    // and 1 of which only 1 and 2 were uploaded, clip 1 is the one played.
    const uploaded = [...session.clips]
      .sort((a, b) => a.clipIndex - b.clipIndex)
      .find((clip) => servers.uploads(videos.chunkKey(session.sessionId, clip.clipId)));
    if (!uploaded) {
      return [...processing, { status: 'error', message: 'No uploaded clip to process' }];
    }
    // Stored before its address is presigned below, so the thumbnail address has an object behind
    // it. A second run writes the same key again.
    servers.putUpload(
      stillKey(session.sessionId),
      PLACEHOLDER_STILL.bytes,
      PLACEHOLDER_STILL.contentType,
    );
    return [
      ...processing,
      {
        status: 'ready',
        videoReady: true,
        transcriptStatus: 'done',
        transcript: LOCAL_TRANSCRIPT,
        playbackUrl: servers.presignGet(videos.chunkKey(session.sessionId, uploaded.clipId)),
        thumbnailUrl: servers.presignGet(stillKey(session.sessionId)),
      },
    ];
  };

  // A session's clips as the object store still holds them, when only its row is known.
  const uploadedClips = (sessionId: string): StoredClip[] => {
    const prefix = `video/${sessionId}/`;
    // For session s1 the key `video/s1/c1/0.mp4` is cut to `c1/0.mp4` and gives clip id `c1`. Keys
    // of other sessions become an empty text and the still's `thumbnail.jpg` has no `/0.mp4`, so
    // both drop out.
    const clipIds = servers
      .uploaded()
      .map(
        ({ key }) =>
          /^([^/]+)\/0\.mp4$/.exec(key.startsWith(prefix) ? key.slice(prefix.length) : '')?.[1],
      )
      .filter((clipId): clipId is string => clipId !== undefined);
    // Keys carry no clip order, so the index is the place in the store's listing.
    return clipIds.map((clipId, clipIndex) => ({
      clipId,
      clipIndex,
      facing: 'front',
      urlCount: 1,
    }));
  };

  const restore = (sessionId: string): FakeVideoSession | undefined => {
    const row = servers.find('video_sessions', { id: sessionId });
    if (!row || typeof row.user_id !== 'string') return undefined;
    const playbackUrl = text(row.playback_url);
    const clips: StoredClip[] = playbackUrl
      ? [{ clipId: `${sessionId}-0`, clipIndex: 0, facing: 'front', urlCount: 1, playbackUrl }]
      : uploadedClips(sessionId);
    const session: FakeVideoSession = {
      sessionId,
      ownerId: row.user_id,
      clips,
      finalizedWith: null,
      statusSteps: [],
      statusRequests: 0,
    };
    if (row.status === 'recording') return session;
    session.finalizedWith = clips.map(({ clipId, clipIndex, facing }) => ({
      clipId,
      clipIndex,
      facing,
      chunkCount: 1,
    }));
    // A row left in 'processing' starts the whole sequence again, both waiting answers included; a
    // finished row gives its one final answer.
    session.statusSteps = row.status === 'processing' ? processed(session) : [statusOfRow(row)];
    return session;
  };

  // The callbacks and `processed` refer to `videos` itself, which has no value until this call
  // returns; using it during the installation would throw.
  const videos: VideoSessionFake = installVideoSessionHandlers(servers, {
    statusSteps: (sessionId) => {
      const session = videos.session(sessionId);
      return session ? processed(session) : [...processing];
    },
    restore,
    events: {
      opened: (session, ctx) => {
        ctx.db.insert('video_sessions', {
          id: session.sessionId,
          user_id: session.ownerId,
          status: 'recording',
        });
      },
      finalized: (session, ctx) => {
        ctx.db.update(
          'video_sessions',
          { id: session.sessionId },
          { status: 'processing', transcript_status: 'pending' },
        );
      },
      answered: (session, answer, ctx) => {
        const row = ctx.db.find('video_sessions', { id: session.sessionId });
        // Answers that leave the status as it is write nothing. The second 'processing' answer
        // therefore never moves `transcript_status` on from 'pending', and polls after 'ready'
        // keep the addresses saved first.
        if (!row || row.status === answer.status) return;
        if (answer.status === 'error') {
          ctx.db.update('video_sessions', { id: session.sessionId }, { status: 'error' });
        }
        if (answer.status !== 'ready') return;
        ctx.db.update(
          'video_sessions',
          { id: session.sessionId },
          {
            status: 'ready',
            playback_url: answer.playbackUrl ?? null,
            thumbnail_url: answer.thumbnailUrl ?? null,
            transcript: answer.transcript ?? null,
            transcript_status: answer.transcriptStatus ?? null,
          },
        );
      },
      deleted: (session, ctx) => {
        ctx.db.delete('video_sessions', { id: session.sessionId });
      },
    },
  });
  return videos;
}
