// What the form waits for in the background: the device position, a picked place, the video
// session's transcript, an AI title and the place named in the clip. Answers arriving after the
// form closed are dropped.
import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import type { UserLocation } from '../../session/ownProfile/types';
import { warn } from '../../lib/log';
import { generateTitle, geocodePlace } from '../../lib/posts';
import { pollSessionStatus, type VideoSessionResult } from '../../lib/videoSessions';
import type { LatLon, PostDetailsParams, PostForm } from './types';

type SetForm = Dispatch<SetStateAction<PostForm>>;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A picked place with finite coordinates, else none. */
export function pickedPlace(params: PostDetailsParams): LatLon | null {
  const picked = params.pickedCoords;
  return picked && finite(picked.latitude) && finite(picked.longitude)
    ? { latitude: picked.latitude, longitude: picked.longitude }
    : null;
}

function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

class FormClosed extends Error {}

export function useFormBackground(
  params: PostDetailsParams,
  form: PostForm,
  setForm: SetForm,
  userLocation: UserLocation | null,
  gender: string | undefined,
): { transcriptWait: () => Promise<VideoSessionResult | null> | null } {
  const alive = useAlive();
  const wait = useRef<Promise<VideoSessionResult | null> | null>(null);
  const asking = useRef(false);
  const picked = pickedPlace(params);

  // The device position fills the row only while it still shows its spinner.
  useEffect(() => {
    if (!userLocation) return;
    setForm((held) =>
      held.locating
        ? {
            ...held,
            coords: { ...userLocation.coords },
            address: userLocation.address,
            locating: false,
          }
        : held,
    );
  }, [userLocation, setForm]);

  useEffect(() => {
    if (!picked && params.pickedAddress === undefined) return;
    setForm((held) => ({
      ...held,
      coords: picked ?? held.coords,
      address: params.pickedAddress ?? '',
      locating: false,
    }));
    // The picked place's values, not the record, say whether it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picked?.latitude, picked?.longitude, params.pickedAddress, setForm]);

  // Once at opening: the session's transcript, shared with posting, and the named place.
  useEffect(() => {
    const { sessionId, transcript, aiSettings } = params;
    if (sessionId && !transcript) {
      const stopWhenClosed = () => {
        if (!alive.current) throw new FormClosed();
      };
      wait.current = pollSessionStatus(sessionId, 2000, 180, stopWhenClosed).then(
        (result) => {
          if (alive.current) {
            setForm((held) => ({
              ...held,
              transcript: held.transcript ?? (result.transcript || null),
              videoUrl: held.videoUrl ?? result.playbackUrl,
              thumbnailUrl: held.thumbnailUrl ?? result.thumbnailUrl,
            }));
          }
          return result;
        },
        (error: unknown) => {
          if (!(error instanceof FormClosed)) warn('PostDetails', 'Transcript poll failed:', error);
          return null;
        },
      );
    }
    const place = aiSettings?.mentioned_location;
    if (place && !pickedPlace(params) && userLocation) {
      const { latitude, longitude } = userLocation.coords;
      void geocodePlace(place, latitude, longitude).then((found) => {
        if (!alive.current || typeof found?.address !== 'string') return;
        setForm((held) => ({
          ...held,
          address: found.address,
          coords:
            found.resolved && finite(found.latitude) && finite(found.longitude)
              ? { latitude: found.latitude, longitude: found.longitude }
              : held.coords,
          locating: false,
        }));
      });
    }
    // Opening only: later params are the picker's, handled above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A title for an empty description, one request at a time.
  const wantsTitle = !!form.transcript && !form.description.trim() && !form.title;
  useEffect(() => {
    if (!wantsTitle || asking.current || !form.transcript) return;
    asking.current = true;
    void generateTitle(form.transcript, gender?.toLowerCase() || undefined).then((answer) => {
      asking.current = false;
      if (!alive.current) return;
      setForm((held) =>
        held.description.trim()
          ? held
          : { ...held, title: answer.title, emoji: answer.emoji ?? held.emoji },
      );
    });
  }, [wantsTitle, form.transcript, gender, setForm, alive]);

  return { transcriptWait: () => wait.current };
}
