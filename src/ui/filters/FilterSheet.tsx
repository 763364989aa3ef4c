// The full-screen filter sheet the post and member filters share: it edits a working copy of the
// applied record and hands the whole copy back on Apply; any other way out drops the copy. A main
// page of sections (the caller's) and a categories page with the category picker; the header
// button closes from the main page and returns to it from the categories page, as the system
// back button does.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../platform/icons';
import { CategoryPicker } from '../categoryPicker';
import { colors, fontFamilies, radii } from '../theme';

const REBUILD_DELAY_MS = 100;

/** The record a filter sheet edits: its category keys live under `categories`. */
export interface WithCategories {
  categories: string[];
}

/** How one sheet differs in look from the other. */
export interface FilterSheetLook {
  background: string;
  backIcon: IconName;
  /** The header button on a round glass backing. */
  roundButton?: boolean;
  /** A "Reset" link in the main page's header while the working copy counts filters. */
  resetLink?: boolean;
}

export interface FilterSheetProps<T extends WithCategories> {
  visible: boolean;
  /** The applied record each opening starts from. */
  filters: T;
  defaults: T;
  /** The sheet's own count of active filters, for Reset All and the Apply label. */
  count: (filters: T) => number;
  onApply: (filters: T) => void;
  onClose: () => void;
  look: FilterSheetLook;
  testID: string;
  /**
   * The main page's sections over the working copy: `set` patches the copy, `openCategories`
   * shows the categories page.
   */
  children: (draft: T, set: (patch: Partial<T>) => void, openCategories: () => void) => ReactNode;
}

export function FilterSheet<T extends WithCategories>({
  visible,
  filters,
  defaults,
  count: countOf,
  onApply,
  onClose,
  look,
  testID,
  children,
}: FilterSheetProps<T>): ReactElement {
  const insets = useSafeAreaInsets();
  const [draft, setDraft] = useState<T>(filters);
  const [page, setPage] = useState<'main' | 'categories'>('main');
  const [build, setBuild] = useState(0);

  // Each opening starts from the applied record on the main page; a new applied record while
  // the sheet is open does not reset the copy.
  const [shownVisible, setShownVisible] = useState(visible);
  if (shownVisible !== visible) {
    setShownVisible(visible);
    if (visible) {
      setDraft(filters);
      setPage('main');
    }
  }
  // Shortly after opening, the main page is built again so it starts scrolled to the top.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setBuild((n) => n + 1), REBUILD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const set = (patch: Partial<T>) => setDraft((current) => ({ ...current, ...patch }));
  const count = countOf(draft);
  const onCategories = page === 'categories';
  const title = onCategories ? 'Categories' : 'Filters';
  const close = () => {
    setPage('main');
    onClose();
  };
  const headerAction = () => (onCategories ? setPage('main') : close());
  const apply = () => {
    onApply(draft);
    close();
  };

  return (
    <Modal
      aria-label={title}
      visible={visible}
      animationType="slide"
      onRequestClose={headerAction}
      statusBarTranslucent
    >
      <View
        style={[styles.screen, { backgroundColor: look.background, paddingTop: insets.top + 8 }]}
        testID={testID}
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={onCategories ? 'Back' : 'Close'}
            onPress={headerAction}
            hitSlop={10}
            style={look.roundButton ? styles.round : undefined}
          >
            <Icon
              name={onCategories ? look.backIcon : 'close'}
              size={look.roundButton ? 22 : 24}
              color={colors.textPrimary}
            />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {look.resetLink && !onCategories && count > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => setDraft(defaults)} hitSlop={10}>
              <Text style={styles.link}>Reset</Text>
            </Pressable>
          ) : null}
        </View>
        {onCategories ? (
          <View style={styles.body}>
            <CategoryPicker
              selectedKeys={draft.categories}
              onChange={(categories) => set({ categories } as Partial<T>)}
            />
          </View>
        ) : (
          <ScrollView key={build} style={styles.body} contentContainerStyle={styles.content}>
            {children(draft, set, () => setPage('categories'))}
          </ScrollView>
        )}
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: count === 0 }}
            aria-disabled={count === 0}
            disabled={count === 0}
            onPress={() => setDraft(defaults)}
            style={[styles.reset, count === 0 && styles.dimmed]}
          >
            <Text style={styles.buttonText}>Reset All</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={apply} style={styles.apply}>
            <Text style={styles.buttonText}>{count > 0 ? `Apply (${count})` : 'Apply'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The main page's row that opens the categories page: "Any" or "{n} selected". */
export function CategoriesRow({
  selected,
  onPress,
}: {
  selected: number;
  onPress: () => void;
}): ReactElement {
  const text = selected === 0 ? 'Any' : `${selected} selected`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Categories: ${text}`}
      onPress={onPress}
      style={styles.categoriesRow}
    >
      <Text style={styles.rowText}>{text}</Text>
      <Icon name="chevron-forward" size={18} color={colors.textBody} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.glassLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 20,
  },
  link: { color: colors.primaryLight, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  categoriesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: radii.chip,
    backgroundColor: colors.glassLight,
  },
  rowText: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 14 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.glassMid,
  },
  reset: {
    flex: 1,
    paddingVertical: 14,
    borderRadius: radii.chip,
    backgroundColor: colors.glassStrong,
    alignItems: 'center',
  },
  // The deeper primary: white text on the plain primary is too faint.
  apply: {
    flex: 2,
    paddingVertical: 14,
    borderRadius: radii.chip,
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
  },
  buttonText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  dimmed: { opacity: 0.4 },
});
