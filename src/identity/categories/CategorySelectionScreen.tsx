// "What you Offer": subcategories the new member offers, then on to what they need.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useState, type ReactElement } from 'react';

import type { AppRoutes } from '../../session/useAppNavigation';
import { SubcategoryScreenFrame } from './SubcategoryScreenFrame';
import { prefillSubcategories } from './subcategoryStep';

/**
 * Collects the subcategories a member offers and carries them forward with the rest of the
 * onboarding data. Nothing is saved here: the action copies the selection into an array and passes
 * it on as route parameters, so whatever the next screen needs has to be listed in that call.
 */
export function CategorySelectionScreen(): ReactElement {
  const { params } = useRoute<RouteProp<AppRoutes, 'CategorySelection'>>();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  // Prefilled keys seed the selection once, on the first render.
  const [selection, setSelection] = useState(() =>
    prefillSubcategories(params.prefilledCategories),
  );
  // `needCategoryKeys` goes on under the name `prefilledNeedCategories`, where the next screen
  // looks for it; this screen's own prefill is not passed on.
  const next = () =>
    navigation.navigate('CategoryRequestSelection', {
      profileData: params.profileData,
      whatYouOffer: [...selection],
      faceImageBase64: params.faceImageBase64,
      prefilledNeedCategories: params.needCategoryKeys,
      selfieVideoUrl: params.selfieVideoUrl,
      attachments: params.attachments,
      onboardingSessionId: params.onboardingSessionId,
    });
  return (
    <SubcategoryScreenFrame
      side="offer"
      title="What you Offer"
      banner="Tap a category to see subcategories. Pick what fits you."
      selection={selection}
      onChange={setSelection}
      onAction={next}
      testID="category-selection"
    />
  );
}
