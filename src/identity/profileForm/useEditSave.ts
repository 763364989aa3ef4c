// "Save" in edit mode: the checks, then the member's row patched with the trimmed values.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import type { PickedAsset } from '../../platform/mediaPicker';
import type { AlertModalHandle } from '../../ui/alerts';
import { uploadProfilePhoto } from '../profilePhoto';
import type { FormValues } from './formValues';
import type { UsernameCheckState } from './username';

/**
 * Uses `description` where the onboarding checks use `message`, because it is passed to
 * `alert.show` unchanged.
 */
type Problem = { title: string; description: string };

/**
 * Checks less than onboarding does: profession, address, gender and relationship status may stay
 * empty, and `save` has a stored value for each of them.
 */
export function editProblem(values: FormValues, check: UsernameCheckState): Problem | null {
  if (!values.name.trim()) return { title: 'Name required', description: '' };
  if (values.username.length < 3)
    return { title: 'Username required', description: 'At least 3 characters.' };
  if (check === 'taken') return { title: 'Username taken', description: '' };
  if (check === 'checking') return { title: 'Please wait', description: 'Checking username...' };
  return null;
}

export function useEditSave(alert: AlertModalHandle) {
  const { updateProfile, dbProfile, session } = useAuth();
  const navigation = useNavigation();
  const [saving, setSaving] = useState(false);

  const save = useCallback(
    async (values: FormValues, check: UsernameCheckState, photo: PickedAsset | null = null) => {
      // Runs before `saving` is set, so a failed check shows its alert without the form ever
      // turning busy.
      const problem = editProblem(values, check);
      if (problem) return alert.show(problem);
      setSaving(true);
      try {
        // Begins with the stored address, so saving without a new photo writes the same picture
        // back.
        let avatarUrl = dbProfile?.avatar_url ?? '';
        const memberId = session?.user.id;
        // The upload comes before the row is written because the row needs the new address. A
        // photo that cannot be read throws, which skips the update and lands in the catch below.
        if (photo && memberId) {
          // A refused upload keeps the stored photo; the rest is still saved.
          avatarUrl = (await uploadProfilePhoto(memberId, photo, 'ProfileSetup')) ?? avatarUrl;
        }
        // Blank address and profession are stored as null. Gender and relationship status go back
        // to lower case, "Female" as "female", and an unchosen one is stored as "other".
        await updateProfile({
          display_name: values.name.trim(),
          username: values.username.trim().toLowerCase(),
          avatar_url: avatarUrl,
          address: values.address.trim() || null,
          is_nomad: values.isNomad,
          profession: values.profession.trim() || null,
          languages: values.languages,
          gender: values.gender ? values.gender.toLowerCase() : 'other',
          relationship_status: values.relationshipStatus
            ? values.relationshipStatus.toLowerCase()
            : 'other',
        });
        // Reached only once the update has resolved; after a failure the form stays open with its
        // values.
        if (navigation.canGoBack()) navigation.goBack();
      } catch (error) {
        const message = error instanceof Error && error.message ? error.message : 'Unknown error';
        alert.show({ title: 'Save failed', description: message });
      } finally {
        // Runs on success and failure alike, so the form cannot stay busy after an error.
        setSaving(false);
      }
    },
    [alert, dbProfile, navigation, session, updateProfile],
  );

  return { saving, save };
}
