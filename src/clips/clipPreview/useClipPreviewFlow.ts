// What the member does with the clips: record a page again, delete one, go on to the profile
// form, or submit (verification, or the review hand-off). Also the state these decide on.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import type { AppRoutes } from '../../session/useAppNavigation';
import {
  clearProfileFormSnapshot,
  getProfileFormSnapshot,
  type ProfileFormSnapshot,
} from '../../identity/profileFormSnapshot';
import { log } from '../../lib/log';
import { invalidateWarmedSession } from '../../lib/videoCache';
import type { AlertModalHandle } from '../../ui/alerts';
import { setPendingVideoSession } from '../pendingVideoSession';
import { hasClip } from '../previewPages';
import { bottomButtonOf, joinClipMetas, questionFor } from './clipPreviewRules';
import { deleteDialog, NO_CLIPS_DIALOG, rerecordDialog } from './dialogs';
import {
  editVerifyParams,
  onboardingVerifyParams,
  pendingSessionOf,
  profileSetupParams,
  rerecordParams,
} from './handOffs';
import type { ClipPreviewParams, PageMetas, PageUris } from './types';

type Navigation = NativeStackNavigationProp<AppRoutes, 'ClipPreview'>;

/**
 * The flow only decides; the page lists, the dialog and the player belong to the caller, which has
 * to pass the current lists on every render because `submit` and the dialogs work from them.
 */
interface FlowInputs {
  params: ClipPreviewParams;
  clipUris: PageUris;
  clipMetas: PageMetas;
  clearPage: (page: number) => void;
  alert: AlertModalHandle;
  /** Stops the active page's player before the screen is left. */
  stopPlayer: () => void;
  /** Every focus: the member is back, nothing is paused. */
  onFocus: () => void;
}

/** A re-recorded introduction opened from the profile editor starts as changed. */
function openedRerecorded(params: ClipPreviewParams): boolean {
  // The test is for `undefined`, so page 0 counts as a re-recording too.
  return params.mode === 'edit' && params.initialIndex !== undefined;
}

/**
 * Presses come in through `pressBottom`, `rerecord` and `deletePage`; `changed` and `snapshot`
 * together choose what the bottom button does.
 */
export function useClipPreviewFlow(inputs: FlowInputs) {
  const { params, clipUris, clipMetas, alert, stopPlayer, clearPage, onFocus } = inputs;
  const { mode, sessionId } = params;
  const navigation = useNavigation<Navigation>();
  const question = questionFor(mode);

  const [changed, setChanged] = useState(() => openedRerecorded(params));
  // In the order the pages were recorded again.
  const [modified, setModified] = useState<number[]>(() =>
    openedRerecorded(params) && params.clipUris.some(hasClip) ? [params.initialIndex ?? 0] : [],
  );
  // Passed uncalled, so the store is read on the first render only; later reads happen on focus.
  const [snapshot, setSnapshot] = useState<ProfileFormSnapshot | null>(getProfileFormSnapshot);
  const [submitting, setSubmitting] = useState(false);
  // A ref beside the state, because two presses before the next render would both still see
  // `submitting` as false.
  const submittingNow = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Focus is what releases the submit lock, so a member returning from the checklist can
      // submit again.
      submittingNow.current = false;
      setSubmitting(false);
      onFocus();
      // Back from the profile form, which rewrote the snapshot: the clips were verified already.
      const found = getProfileFormSnapshot();
      // An empty store changes nothing here: a snapshot read earlier stays in state even after
      // `clearProfileFormSnapshot`, and `submit` can still pass it on.
      if (found) {
        setSnapshot(found);
        setChanged(false);
      }
    }, [onFocus]),
  );

  const showDialog = alert.show;
  // Stable between changes of the lists, so that the pages are not redrawn for nothing.
  const rerecord = useCallback(
    (page: number) => {
      // Nothing is dropped until the member confirms. The log still reports the form data after
      // the store was cleared, since `snapshot` is the state captured by this callback.
      const confirm = () => {
        setChanged(true);
        setModified((pages) => (pages.includes(page) ? pages : [...pages, page]));
        invalidateWarmedSession(sessionId);
        clearProfileFormSnapshot();
        log('ClipPreview', 'Re-record clip', { page, sessionId, hadFormData: snapshot !== null });
        navigation.replace(
          'SingleClipRecorder',
          rerecordParams(mode, page, { sessionId, clipUris, clipMetas }),
        );
      };
      // The loose comparison covers null and a page index past the end of the list; both count as
      // an empty page.
      showDialog(rerecordDialog(question, clipUris[page] == null, confirm));
    },
    [showDialog, question, mode, sessionId, clipUris, clipMetas, snapshot, navigation],
  );

  const deletePage = useCallback(
    (page: number) => {
      showDialog(
        deleteDialog(question, () => {
          setChanged(true);
          clearProfileFormSnapshot();
          clearPage(page);
        }),
      );
    },
    [showDialog, question, clearPage],
  );

  const goOnToProfileForm = () => {
    if (!snapshot) return;
    stopPlayer();
    navigation.navigate('ProfileSetup', profileSetupParams(snapshot, sessionId));
  };

  // Pops every route above the lowest Review route: with Review at 1 and the preview at 3, it pops
  // 2. Without a Review route below, it goes back one step.
  const backToReviewScreen = () => {
    const { index, routes } = navigation.getState();
    const lowest = routes.findIndex((route) => route.name === 'Review');
    if (lowest >= 0 && lowest < index) navigation.pop(index - lowest);
    else navigation.goBack();
  };

  const submit = () => {
    if (submittingNow.current) return;
    // Checked before the lock is taken, because this exit stays on the screen and no focus event
    // would follow to release it.
    if (!clipUris.some(hasClip)) {
      alert.show(NO_CLIPS_DIALOG);
      return;
    }
    submittingNow.current = true;
    setSubmitting(true);
    stopPlayer();
    const joined = joinClipMetas(clipMetas);
    if (mode === 'review') {
      // The slot is filled before navigating, so that the review screen finds the session when it
      // gains focus.
      setPendingVideoSession(pendingSessionOf(sessionId, joined, clipUris));
      backToReviewScreen();
    } else if (mode === 'edit') {
      navigation.navigate('VerifyChecklist', editVerifyParams(sessionId, joined, modified));
    } else {
      // `push` adds a new checklist route even when the stack already holds one.
      navigation.push('VerifyChecklist', onboardingVerifyParams(sessionId, joined, snapshot));
    }
  };

  const button = bottomButtonOf(mode, changed, snapshot);
  const pressBottom = () => {
    if (button.action === 'leave') navigation.goBack();
    else if (button.action === 'continue') goOnToProfileForm();
    else submit();
  };

  return { question, button, submitting, pressBottom, rerecord, deletePage };
}
