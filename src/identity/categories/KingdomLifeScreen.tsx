// The last onboarding step: at least three categories, then "Done" creates the profile.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import { warn } from '../../lib/log';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies } from '../../ui/theme';
import { DomainPills } from './CategoryPills';
import { CategoryStepLayout } from './CategoryStepLayout';
import { countTexts, prefillSelection, searchDomains, toggleL2 } from './categoryStep';
import { createOnboardingProfile, NotSignedIn } from './createProfile';

/**
 * Selection, search text and the creating flag live here; the layout and the pills only report
 * events. Searching narrows the pills shown but leaves the selection alone, so the count includes
 * categories that are currently filtered out.
 */
export function KingdomLifeScreen(): ReactElement {
  const { params } = useRoute<RouteProp<AppRoutes, 'KingdomLife'>>();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const { session, completeOnboarding, completeFaceVerification } = useAuth();
  const alert = useAlertModal();
  // The initializer runs on the first render only. Later changes to the route params do not
  // overwrite what the member has picked.
  const [selection, setSelection] = useState<string[]>(() =>
    prefillSelection(params.prefilledCategories, params.needCategoryKeys),
  );
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  // A ref changes at once, whereas `creating` is seen only after a re-render. A second press in
  // between would otherwise start a second creation.
  const busy = useRef(false);

  const domains = useMemo(() => searchDomains(search), [search]);
  const counts = countTexts(selection.length);
  // The updater works from the held selection, so the callback needs no dependencies and keeps its
  // identity across renders.
  const toggle = useCallback(
    (domainId: string, categoryId: string) =>
      setSelection((held) => toggleL2(held, domainId, categoryId)),
    [],
  );

  // Ends in one of three ways: the profile is created and the stack resets, nobody is signed in
  // and the stack resets as well, or an alert appears and the selection stays for another try.
  const handleDone = async () => {
    if (busy.current) return;
    busy.current = true;
    setCreating(true);
    try {
      await createOnboardingProfile(params, selection, {
        memberId: session?.user.id ?? null,
        accessToken: session?.access_token ?? null,
        completeOnboarding,
        completeFaceVerification,
      });
      // Resetting instead of navigating removes the onboarding screens from the stack, so going
      // back cannot reopen this step.
      navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
    } catch (error) {
      // Nobody signed in: nothing was written, and the new member starts from the tabs.
      if (error instanceof NotSignedIn) {
        navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
        return;
      }
      warn('KingdomLife', 'Failed to save profile:', error);
      // Something thrown that is not an Error, or an Error with an empty message, falls back to
      // the general text.
      const message = error instanceof Error && error.message ? error.message : 'Please try again.';
      alert.show({
        title: 'Error',
        description: `Failed to save profile.\n${message}`,
        icon: 'alert-circle-outline',
        iconColor: colors.red,
      });
    } finally {
      // Runs on every path, including the early return above, so the button works again after a
      // failure.
      busy.current = false;
      setCreating(false);
    }
  };

  return (
    <CategoryStepLayout
      testID="kingdom-life"
      title="How can you Help?"
      counts={counts}
      onAction={() => void handleDone()}
      creating={creating}
      search={search}
      onSearch={setSearch}
      overlay={alert.element}
    >
      {domains.length === 0 ? (
        <Text style={styles.empty}>{`No matches for "${search}"`}</Text>
      ) : (
        domains.map((domain) => (
          <DomainPills key={domain.id} domain={domain} selected={selection} onToggle={toggle} />
        ))
      )}
    </CategoryStepLayout>
  );
}

const styles = StyleSheet.create({
  empty: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 24,
  },
});
