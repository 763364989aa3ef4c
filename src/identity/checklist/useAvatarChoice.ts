// The photo choice after a re-recorded introduction: each choice finishes by refreshing the
// profile and, 400 ms after the sheet closed, opening the Profile tab with the new video.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import type { AlertModalHandle } from '../../ui/alerts';
import { showPhotoChoice } from '../photoChoice';
import { uploadProfilePhoto } from '../profilePhoto';
import type { ScreenTimers } from '../useScreenTimers';

export const SHEET_CLOSE_DELAY_MS = 400;

export function useAvatarChoice(timers: ScreenTimers, alert: AlertModalHandle) {
  const { dbProfile, session, updateProfile, refreshDbProfile } = useAuth();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  // The photo the member had when the screen opened.
  const [remembered] = useState(() => dbProfile?.avatar_url ?? '');
  const [closed, setClosed] = useState(false);
  // A ref rather than state, because it flips at once: a second tap that lands before the next
  // render is already turned away in `finish`.
  const finishing = useRef(false);

  // Runs at most once per mount, since `finishing` is not set back. A later call returns at once,
  // without waiting for the first one to end.
  const finish = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    setClosed(true);
    // A failed refresh is swallowed so that the member still reaches the tabs. The wait starts
    // once the refresh has settled, so a slow refresh pushes the reset back by its own length.
    await refreshDbProfile().catch(() => undefined);
    await timers.wait(SHEET_CLOSE_DELAY_MS);
    navigation.reset({
      index: 0,
      routes: [{ name: 'MainTabs', params: { screen: 'Profile', videoUpdated: true } }],
    });
  }, [navigation, refreshDbProfile, timers]);

  // Writes back the address captured on mount, not the current one. An empty address skips the
  // write, and a failed write still goes on to `finish`.
  const keep = useCallback(async () => {
    if (remembered) await updateProfile({ avatar_url: remembered }).catch(() => undefined);
    await finish();
  }, [finish, remembered, updateProfile]);

  const upload = useCallback(
    () =>
      showPhotoChoice(alert, {
        description: 'Choose a source',
        crop: true,
        onPicked: (asset) =>
          void (async () => {
            // Without a signed-in member `url` becomes null, so nothing is uploaded or saved, yet
            // the flow still finishes.
            const memberId = session?.user.id;
            try {
              const url = memberId
                ? await uploadProfilePhoto(memberId, asset, 'VerifyChecklist')
                : null;
              if (url) await updateProfile({ avatar_url: url });
            } catch {
              // The profile keeps its photo.
            }
            // Outside the `try`, so a failed upload ends the same way as a successful one.
            await finish();
          })(),
      }),
    [alert, finish, session, updateProfile],
  );

  return { remembered, closed, keep, snapshot: finish, upload };
}
