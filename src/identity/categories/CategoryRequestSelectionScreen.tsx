// "What you Need": subcategories the new member needs; "Done" creates the profile with both
// lists as picked.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, useState, type ReactElement } from 'react';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import { warn } from '../../lib/log';
import { useAlertModal } from '../../ui/alerts';
import { colors } from '../../ui/theme';
import { createProfileWith } from './createProfile';
import { SubcategoryScreenFrame } from './SubcategoryScreenFrame';
import { prefillSubcategories } from './subcategoryStep';

/**
 * Lets the member pick needs and, on "Done", turns everything gathered so far into a profile. The
 * route parameters bring the profile data and the offers chosen earlier; `done` joins them with
 * the current selection and the session's ids and hands all of it to `createProfileWith`. Success
 * replaces the navigation stack, while a failure shows an alert and leaves the selection as it was
 * for another try.
 */
const TAG = 'CategoryRequestSelection';

export function CategoryRequestSelectionScreen(): ReactElement {
  const { params } = useRoute<RouteProp<AppRoutes, 'CategoryRequestSelection'>>();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const { session, completeOnboarding, completeFaceVerification } = useAuth();
  const alert = useAlertModal();
  // The initialiser runs on the first render only, so later parameter changes do not overwrite the
  // member's picks.
  const [selection, setSelection] = useState(() =>
    prefillSubcategories(params.prefilledNeedCategories),
  );
  const [creating, setCreating] = useState(false);
  // Guards against a second tap that lands before `creating` has been rendered; state alone would
  // let both through and start two creations.
  const busy = useRef(false);

  const done = async () => {
    if (busy.current) return;
    busy.current = true;
    setCreating(true);
    try {
      await createProfileWith(
        params,
        { offer: params.whatYouOffer ?? [], need: [...selection] },
        {
          memberId: session?.user.id ?? null,
          accessToken: session?.access_token ?? null,
          completeOnboarding,
          completeFaceVerification,
        },
        { tag: TAG, logGalleryRefusal: true },
      );
      // Resetting, unlike navigating, removes the onboarding screens from the stack, so going back
      // cannot lead into them again.
      navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
    } catch (error) {
      warn(TAG, 'Failed to save profile:', error);
      // A thrown value that is no `Error`, or one with an empty message, gets the general wording.
      const message = error instanceof Error && error.message ? error.message : 'Please try again.';
      alert.show({
        title: 'Error',
        description: `Failed to save profile.\n${message}`,
        icon: 'alert-circle-outline',
        iconColor: colors.red,
      });
    } finally {
      busy.current = false;
      setCreating(false);
    }
  };

  return (
    <SubcategoryScreenFrame
      side="need"
      title="What you Need"
      banner="Pick things you generally need help with or are looking for."
      selection={selection}
      onChange={setSelection}
      onAction={() => void done()}
      creating={creating}
      testID="category-request-selection"
    >
      {alert.element}
    </SubcategoryScreenFrame>
  );
}
