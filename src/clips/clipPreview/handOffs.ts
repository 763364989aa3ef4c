// The parameters with which the clip preview leaves: to the recorder for a new take, to the
// profile form, to the face verification, and into the review hand-off slot.
import type { ProfileFormSnapshot } from '../../identity/profileFormSnapshot';
import type { ClipMeta } from '../../lib/videoSessions';
import type { PendingVideoSession } from '../pendingVideoSession';
import { PROFILE_QUESTION, reviewQuestion } from '../prompts';
import type { SingleClipRecorderParams } from '../recorder/types';
import type { ClipPreviewMode, PageMetas, PageUris } from './types';

/**
 * Both lists are indexed by page, so entry 1 of each belongs to the same page and they must stay
 * in step.
 */
export interface PageLists {
  sessionId: string;
  clipUris: PageUris;
  clipMetas: PageMetas;
}

/**
 * Builds the recorder's parameters by mode. An undefined mode falls through to the last return.
 */
export function rerecordParams(
  mode: ClipPreviewMode | undefined,
  page: number,
  lists: PageLists,
): SingleClipRecorderParams {
  // Edit mode records a fresh introduction on a new session; the others replace one page in place.
  if (mode === 'edit') {
    // The page and the lists are ignored here: no index or session id is passed on, and the
    // preview reopens at page 0.
    return {
      question: PROFILE_QUESTION,
      flowType: 'profile',
      completionRoute: 'ClipPreview',
      completionExtras: { mode: 'edit', initialIndex: 0 },
    };
  }
  // The full lists travel along with the index. For page 1 of three, _rerecordIndex is 1 and the
  // clips of pages 0 and 2 go with it, as does the session id.
  const existing = {
    _rerecordIndex: page,
    _existingClipUris: lists.clipUris,
    _existingClipMetas: lists.clipMetas,
    _existingSessionId: lists.sessionId,
  };
  // A review sets completionMode and names no completionRoute, unlike the other two cases.
  if (mode === 'review') {
    return {
      question: reviewQuestion('them'),
      flowType: 'review',
      completionMode: 'pending-review',
      ...existing,
    };
  }
  return {
    question: PROFILE_QUESTION,
    flowType: 'profile',
    completionRoute: 'ClipPreview',
    ...existing,
  };
}

/** Keys whose value is undefined are left out, so the next screen sees only what exists. */
function defined<T extends object>(record: T): Partial<T> {
  // Only undefined is dropped; null, false, 0 and empty strings stay. The filter looks at the top
  // level and does not enter nested objects.
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

export function profileSetupParams(snapshot: ProfileFormSnapshot, sessionId: string) {
  const form = snapshot.formData;
  // typeof null is also 'object', hence the separate null check. Anything that is not an object
  // counts as empty.
  const prefilled =
    typeof snapshot.prefilled === 'object' && snapshot.prefilled !== null ? snapshot.prefilled : {};
  // Form values are spread last and win over prefilled ones. The inner call to defined matters:
  // with a prefilled name "Ana" and no name in the form, spreading an undefined name would wipe
  // out "Ana". Without form data, the _formRestore key is left out altogether.
  return defined({
    prefilled: {
      ...prefilled,
      ...defined({
        name: form?.name,
        profession: form?.profession,
        gender: form?.gender,
        relationshipStatus: form?.relationshipStatus,
        languages: form?.languages,
      }),
    },
    matchedCategoryKeys: snapshot.matchedCategoryKeys,
    needCategoryKeys: snapshot.needCategoryKeys,
    faceImageBase64: snapshot.faceImageBase64,
    onboardingSessionId: sessionId,
    _formRestore: form
      ? defined({ dob: form.dob, address: form.address, attachments: form.attachments })
      : undefined,
  });
}

/**
 * clipCount counts records, not pages, so a page recorded in three segments adds three. The
 * modified indices are zero-based: [0, 2] makes clip1Changed true, [2] makes it false.
 */
export function editVerifyParams(sessionId: string, clipMetas: ClipMeta[], modified: number[]) {
  return {
    sessionId,
    clipCount: clipMetas.length,
    clipMetas,
    editMode: true,
    clip1Changed: modified.includes(0),
    modifiedClipIndices: modified,
  };
}

export function onboardingVerifyParams(
  sessionId: string,
  clipMetas: ClipMeta[],
  snapshot: ProfileFormSnapshot | null,
) {
  // With no snapshot, or one without form data, the _formRestore key is absent instead of
  // undefined.
  return {
    sessionId,
    clipCount: clipMetas.length,
    clipMetas,
    ...defined({ _formRestore: snapshot?.formData }),
  };
}

export function pendingSessionOf(
  sessionId: string,
  clipMetas: ClipMeta[],
  clipUris: PageUris,
): PendingVideoSession {
  // Each record is reduced to four fields, so a field added to ClipMeta does not reach the review
  // session unless it is listed here. The records form one flat list, while clipUris keeps its
  // grouping by page.
  return {
    sessionId,
    clipMetas: clipMetas.map(({ clipId, clipIndex, facing, chunkCount }) => ({
      clipId,
      clipIndex,
      facing,
      chunkCount,
    })),
    clipUris,
  };
}
