// The frame both subcategory screens share: header with its button, search, banner, the list
// and the count hint.
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { SubcategorySections } from './SubcategorySections';
import { sideCountTexts, type Side } from './subcategoryStep';
import { usePulse } from './usePulse';

type Props = {
  side: Side;
  title: string;
  banner: string;
  selection: string[];
  onChange: (next: string[]) => void;
  onAction: () => void;
  creating?: boolean;
  testID: string;
  children?: ReactNode;
};

export function SubcategoryScreenFrame({
  side,
  title,
  banner,
  selection,
  onChange,
  onAction,
  creating = false,
  testID,
  children,
}: Props): ReactElement {
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  const counts = sideCountTexts(side, selection.length);
  const pulse = usePulse(creating);
  const enabled = counts.ready && !creating;
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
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
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onAction}
          style={[styles.action, !counts.ready && styles.dimmed]}
          testID="subcategory-action"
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
      <View style={styles.banner}>
        <Icon name="information-circle-outline" size={16} color={colors.primaryLight} />
        <Text style={styles.bannerText}>{banner}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="always">
        <SubcategorySections
          side={side}
          search={search}
          selection={selection}
          onChange={onChange}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Text style={[styles.hint, counts.ready && styles.hintReady]}>{counts.hint}</Text>
      </View>
      {children}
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
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 10,
    borderRadius: radii.chip,
    backgroundColor: colors.glassLight,
  },
  bannerText: {
    flex: 1,
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
  },
  list: { padding: 16 },
  footer: { paddingVertical: 14, alignItems: 'center' },
  hint: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 14 },
  hintReady: { color: colors.textBright },
});
