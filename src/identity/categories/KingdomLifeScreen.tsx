// The last onboarding step: at least three categories, then "Done" creates the profile.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../app/AuthContext';
import type { RootStackParamList } from '../../app/navigation/routes';
import { warn } from '../../lib/log';
import { Icon } from '../../platform/icons';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { DomainPills } from './CategoryPills';
import { countTexts, prefillSelection, searchDomains, toggleL2 } from './categoryStep';
import { createOnboardingProfile } from './createProfile';

export function KingdomLifeScreen(): ReactElement {
  const { params } = useRoute<RouteProp<RootStackParamList, 'KingdomLife'>>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { session, completeOnboarding, completeFaceVerification } = useAuth();
  const alert = useAlertModal();
  const [selection, setSelection] = useState<string[]>(() =>
    prefillSelection(params.prefilledCategories, params.needCategoryKeys),
  );
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  const busy = useRef(false);
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!creating) return;
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.4,
          duration: 500,
          easing: ease,
          useNativeDriver: true,
        }),
        Animated.timing(pulse, { toValue: 1, duration: 500, easing: ease, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      pulse.setValue(1);
    };
  }, [creating, pulse]);

  const domains = useMemo(() => searchDomains(search), [search]);
  const counts = countTexts(selection.length);
  const toggle = useCallback(
    (domainId: string, categoryId: string) =>
      setSelection((held) => toggleL2(held, domainId, categoryId)),
    [],
  );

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
      navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
    } catch (error) {
      warn('KingdomLife', 'Failed to save profile:', error);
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

  const enabled = counts.ready && !creating;
  return (
    <SafeAreaView style={styles.screen} testID="kingdom-life">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          hitSlop={8}
        >
          <Icon name="arrow-back" size={24} />
        </Pressable>
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          How can you Help?
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void handleDone()}
          style={[styles.action, !counts.ready && styles.dimmed]}
        >
          <Animated.Text style={[styles.actionText, { opacity: pulse }]}>
            {creating ? 'Creating...' : counts.button}
          </Animated.Text>
        </Pressable>
      </View>
      <View style={styles.search}>
        <Icon name="search" size={18} color={colors.textMuted} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search cooking, music, sports..."
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          accessibilityLabel="Search categories"
          style={styles.input}
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => setSearch('')}
            hitSlop={8}
          >
            <Icon name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="always">
        {domains.length === 0 ? (
          <Text style={styles.empty}>{`No matches for "${search}"`}</Text>
        ) : (
          domains.map((domain) => (
            <DomainPills key={domain.id} domain={domain} selected={selection} onToggle={toggle} />
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={[styles.hint, counts.ready && styles.hintReady]}>{counts.hint}</Text>
      </View>
      {alert.element}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 22,
  },
  action: {
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryFill,
  },
  dimmed: { opacity: 0.5 },
  actionText: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 15 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: radii.chip,
    backgroundColor: colors.glassMid,
  },
  input: {
    flex: 1,
    minHeight: 44,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  list: { padding: 16 },
  empty: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 24,
  },
  footer: { paddingVertical: 14, alignItems: 'center' },
  hint: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 14 },
  hintReady: { color: colors.textBright },
});
