// The push-notification preferences: a master switch, quiet hours and one switch per event kind.
// They live only while the screen is open; every visit starts from the defaults.
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import {
  DEFAULT_PREFS,
  EVENT_SECTIONS,
  formatTime,
  QUIET_HOUR_OPTIONS,
  type EventKey,
  type NotificationPrefs,
} from './notificationPrefs';
import { Switch, ToggleRow } from './ToggleRow';

/**
 * Picks which end of the quiet range a button or list works on: 'start' stands for
 * prefs.quietStart and 'end' for prefs.quietEnd.
 */
type Which = 'start' | 'end';

/**
 * Keeps every edit in one local state object and draws all switches and times from it: a press
 * calls flip or writes a time, and the next render passes the new values down. Turning the master
 * off changes masterEnabled alone. The other fields keep their values and the rows merely show
 * off, so turning it on again brings back the earlier choices.
 */
export function NotificationSettingsScreen(): ReactElement {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The spread gives this mount its own object instead of the shared frozen one. The copy is made
  // on every render, but useState takes it only on the first, so later renders don't undo edits.
  const [prefs, setPrefs] = useState<NotificationPrefs>({ ...DEFAULT_PREFS });
  // A single value serves both lists, so at most one is open: choosing 'end' while 'start' is open
  // replaces it. Null means that both are closed.
  const [openList, setOpenList] = useState<Which | null>(null);
  const master = prefs.masterEnabled;
  // Negates one field and copies the rest. The updater form works from the latest state, so two
  // quick presses flip twice instead of both starting from the value of the same render. The
  // parameter type admits boolean fields only; a time such as '22:00' would turn into false here.
  const flip = (field: EventKey | 'masterEnabled') =>
    setPrefs((current) => ({ ...current, [field]: !current[field] }));
  // Both switches must be on. With the defaults the master is on and quiet hours are off, so the
  // times stay hidden; turning the master off hides them even though quietHoursEnabled stays true.
  const showHours = prefs.quietHoursEnabled && master;

  // Called as a plain function, not rendered as a component. A component defined inside the screen
  // would be a new type on each render, and React would remount its subtree every time.
  const hourButton = (which: Which, label: string) => {
    // The state keeps the 24-hour text, and formatTime is applied for display only: '22:00' shows
    // as "10:00 PM" and is read out as "From 10:00 PM".
    const value = which === 'start' ? prefs.quietStart : prefs.quietEnd;
    // The press compares against the latest open list: with 'start' open, From closes it (null),
    // while To switches straight to 'end'.
    return (
      <View style={styles.hourBlock}>
        <Text style={styles.hourLabel}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${formatTime(value)}`}
          accessibilityState={{ expanded: openList === which }}
          onPress={() => setOpenList((current) => (current === which ? null : which))}
          style={styles.hourButton}
        >
          <Icon name="time-outline" size={15} color={colors.textBody} />
          <Text style={styles.hourText}>{formatTime(value)}</Text>
          <Icon name="chevron-down" size={14} color={colors.textBody} />
        </Pressable>
      </View>
    );
  };

  // Draws the 24 choices for one end of the range. It is called only while openList is set and the
  // hours are showing, and it sits under both buttons, so the highlighted option tells which time
  // is being edited.
  const hourList = (which: Which) => {
    // This choice of field must match the one in hourButton and the one in the press handler
    // below; otherwise the list would mark one time and change the other.
    const value = which === 'start' ? prefs.quietStart : prefs.quietEnd;
    // The list scrolls inside the page's own ScrollView, which Android permits only with
    // nestedScrollEnabled. The maxHeight in its style is what makes it scroll rather than stretch
    // the card.
    return (
      <ScrollView style={styles.hourList} nestedScrollEnabled testID={`hour-list-${which}`}>
        {QUIET_HOUR_OPTIONS.map((option) => {
          // An exact text comparison, so the stored time has to be spelled like an option value:
          // '07:00' is found, '7:00' would leave nothing highlighted.
          const current = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              onPress={() => {
                // The computed key writes one time and the spread keeps the other fields: '23:00'
                // picked in the 'start' list changes quietStart alone. The two ends are not
                // compared, so the start may be later in the day than the end, as in the default
                // 22:00 to 07:00.
                setPrefs((p) => ({
                  ...p,
                  [which === 'start' ? 'quietStart' : 'quietEnd']: option.value,
                }));
                // Any choice closes the list, including the hour that was already current. React
                // batches this with the update above, so both appear in one render.
                setOpenList(null);
              }}
              style={[styles.option, current ? styles.optionCurrent : null]}
            >
              <Text style={[styles.optionText, current ? styles.optionTextCurrent : null]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  };

  // The top inset pads the whole screen, while the bottom inset plus 32 pads the scrolled content,
  // so the last card can move clear of the screen's edge. The empty view after the title is as
  // wide as the back button and keeps the title centred. Switch only draws, so the master card
  // wraps it in a Pressable of its own. Event cards come from EVENT_SECTIONS, so a row added there
  // appears here without further changes.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="notification-settings">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="arrow-back" size={22} color={colors.textPrimary} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Notifications
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.masterCard}>
          <View style={styles.bell}>
            <Icon name="notifications" size={20} color={colors.primary} />
          </View>
          <View style={styles.masterTexts}>
            <Text style={styles.masterLabel}>Push Notifications</Text>
            <Text style={styles.masterSub}>
              {master ? 'All notifications enabled' : 'All notifications disabled'}
            </Text>
          </View>
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Push Notifications"
            accessibilityState={{ checked: master }}
            aria-checked={master}
            onPress={() => flip('masterEnabled')}
          >
            <Switch on={master} accent={colors.primary} width={50} />
          </Pressable>
        </View>
        {master ? null : (
          <View style={styles.banner}>
            <Icon name="information-circle" size={18} color={colors.amber} />
            <Text style={styles.bannerText}>
              Turn on Push Notifications to customize individual alerts
            </Text>
          </View>
        )}
        <Text style={styles.sectionTitle}>QUIET HOURS</Text>
        <View style={styles.card}>
          <ToggleRow
            label="Quiet Hours"
            description="Suppress notifications during set times"
            value={prefs.quietHoursEnabled}
            disabled={!master}
            onToggle={() => flip('quietHoursEnabled')}
          />
          {showHours ? (
            <View style={styles.hoursArea}>
              <View style={styles.hoursRow}>
                {hourButton('start', 'From')}
                <Icon
                  name="arrow-forward"
                  size={16}
                  color={colors.textMuted}
                  style={styles.arrow}
                />
                {hourButton('end', 'To')}
              </View>
              {openList ? hourList(openList) : null}
            </View>
          ) : null}
        </View>
        {EVENT_SECTIONS.map((section) => (
          <View key={section.title}>
            <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
            <View style={styles.card}>
              {section.rows.map((row, index) => (
                <View key={row.field} style={index > 0 ? styles.divided : null}>
                  <ToggleRow
                    label={row.label}
                    description={row.description}
                    value={prefs[row.field]}
                    disabled={!master}
                    onToggle={() => flip(row.field)}
                  />
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card clips its content so that rows and dividers respect its rounded corners. The hours row
 * aligns to the bottom because each button has a label above it, and the arrow's bottom padding
 * lifts it towards the middle of the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  page: { paddingHorizontal: 16, gap: 8 },
  masterCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radii.card,
    backgroundColor: colors.glassLight,
    borderWidth: 1,
    borderColor: colors.glassMid,
  },
  bell: {
    width: 38,
    height: 38,
    borderRadius: radii.small,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(102,126,234,0.15)',
  },
  masterTexts: { flex: 1, gap: 2 },
  masterLabel: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  masterSub: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radii.chip,
    backgroundColor: 'rgba(245,158,11,0.1)',
  },
  bannerText: {
    flex: 1,
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
  },
  sectionTitle: {
    marginTop: 14,
    color: colors.textMuted,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 12,
    letterSpacing: 0.6,
  },
  card: {
    borderRadius: radii.card,
    backgroundColor: colors.glassLight,
    borderWidth: 1,
    borderColor: colors.glassMid,
    overflow: 'hidden',
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.glassStrong },
  hoursArea: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
  hoursRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  arrow: { paddingBottom: 12 },
  hourBlock: { flex: 1, gap: 4 },
  hourLabel: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 12 },
  hourButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: radii.chip,
    backgroundColor: colors.glassMid,
  },
  hourText: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.medium,
    fontSize: 14,
  },
  hourList: { maxHeight: 180, borderRadius: radii.chip, backgroundColor: colors.bgElevated },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
  optionCurrent: { backgroundColor: 'rgba(102,126,234,0.15)' },
  optionText: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  optionTextCurrent: { color: colors.primaryLight, fontFamily: fontFamilies.body.semibold },
});
