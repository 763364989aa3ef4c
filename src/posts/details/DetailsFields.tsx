// The fields of the post details form, top to bottom, over the form's values.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { openDatePicker } from './formActions';
import {
  addressNote,
  applicantNote,
  applicantUnit,
  expiryNote,
  formatCustomExpiry,
  placeText,
} from './formNotes';
import { digitsField, milesField } from './formSeed';
import {
  AttachmentTile,
  Chip,
  Chips,
  formStyles,
  Label,
  LabelledSwitch,
  Note,
  NumberField,
} from './formParts';
import {
  APPLICANT_LIMIT_OPTIONS,
  EXPIRY_OPTIONS,
  MAX_ATTACHMENTS,
  POST_TIPS,
  VIEW_RADIUS_OPTIONS,
  VIEWER_GENDER_OPTIONS,
} from './options';
import type { PostForm } from './types';

/**
 * What the fields may ask of the form's owner. The fields never change `form` themselves; a change
 * shows only when the owner passes new values back in, so an action that stores nothing leaves the
 * control as it was.
 */
export interface FieldActions {
  /**
   * Takes only the fields that change and must leave the rest alone. Some controls send two at
   * once, such as `isUrgent: true` with `expiry: '1hr'`; these belong together and should be
   * applied in one step.
   */
  update: (patch: Partial<PostForm>) => void;
  changeCover: () => void;
  /**
   * The location row can be pressed while `locating` shows the spinner, so a place may be picked
   * before the search for the current one has ended.
   */
  openPlacePicker: () => void;
  /**
   * The tile that calls this is drawn only while the list is shorter than MAX_ATTACHMENTS, and it
   * disappears once the list is full.
   */
  addAttachment: () => void;
  /**
   * The index is a position in the list as last drawn. After removing 0 from three attachments the
   * other two move to 0 and 1, so an index must not be kept for later use. The tile keys join
   * index and address, so the same file added twice still gets two distinct keys.
   */
  removeAttachment: (index: number) => void;
  openGuidelines: () => void;
}

/** `now` is the moment of the form's latest display. */
type Props = { form: PostForm; now: number; textMode: boolean; actions: FieldActions };

/**
 * Draws everything from the props and keeps no state of its own. Inputs show the form's value and
 * send each edit through `update`; number fields stay texts and pass through digitsField or
 * milesField before they are stored. The notes are worked out again on each display from the
 * current choices, and the expiry note also from `now`, so it is only as fresh as the latest
 * display. Here `textMode` changes just the description label, which stops calling the field
 * optional.
 */
export function DetailsFields({ form, now, textMode, actions }: Props): ReactElement {
  const { update } = actions;
  // The minimum is taken when the picker opens, so a form left open keeps a true one.
  const pickCustomTime = () =>
    void openDatePicker(form.customExpiry, (at) => update({ customExpiry: at }));
  // Handles a tap on an expiry chip. `urgent` comes from the option and tells whether that choice
  // may stand together with an urgent post.
  const chooseExpiry = (key: string, urgent: boolean) => {
    // Keeps urgency and expiry in agreement. On an urgent post set to '1hr', tapping an option not
    // meant for urgent posts stores its key and turns the switch off in the same patch. An option
    // that is meant for them leaves `isUrgent` as it was and does not turn it on. The other
    // direction is in the switch below: turning it on sets '1hr', turning it off keeps the chosen
    // expiry. Chips that do not suit an urgent post are dimmed but keep their press handler,
    // because tapping one is a way out of urgency.
    update(urgent ? { expiry: key } : { expiry: key, isUrgent: false });
    // The choice is stored before any date is picked, so 'custom' is not tied to the picker giving
    // one. The date changes only through the picker's callback, and the row shown for a custom
    // expiry opens the same picker to change it.
    if (key === 'custom') pickCustomTime();
  };

  // Expiry, applicant limit and radius each show a further field while 'custom' is chosen.
  // Choosing another option hides that field, but the patch does not clear its value, so whoever
  // reads the form must look at the choice first and use the custom value only for 'custom'. A
  // description of nothing but blanks is stored as typed and leaves the title in place. The
  // address note appears only when there is an address, while the place text is made from the
  // address and the coordinates.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change cover photo"
        onPress={actions.changeCover}
        style={styles.cover}
      >
        {form.cover ? (
          <Image
            source={{ uri: form.cover }}
            style={styles.coverImage}
            accessibilityLabel="Cover photo"
          />
        ) : (
          <Icon name="image-outline" size={36} color={colors.textMuted} />
        )}
        <View style={styles.badge}>
          <Icon name="camera" size={16} />
        </View>
      </Pressable>

      <View style={formStyles.section}>
        <Label>{textMode ? 'Description' : 'Description (optional)'}</Label>
        <TextInput
          value={form.description}
          onChangeText={(text) =>
            // Typing drops a generated title; its emoji stays for the post.
            update(text.trim() ? { description: text, title: null } : { description: text })
          }
          placeholder="Enter Description"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Description"
          multiline
          numberOfLines={5}
          style={[formStyles.input, styles.description]}
        />
      </View>

      <View style={formStyles.section}>
        <Label
          aside={
            <LabelledSwitch
              value={form.showAddress}
              on="Show"
              off="Hide"
              onChange={(showAddress) => update({ showAddress })}
            />
          }
        >
          Location
        </Label>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change location"
          onPress={actions.openPlacePicker}
          style={styles.place}
        >
          {form.locating ? (
            <ActivityIndicator
              size="small"
              color={colors.primary}
              accessibilityLabel="Finding your location"
            />
          ) : (
            <Text style={[formStyles.text, styles.placeText]} numberOfLines={2}>
              {placeText(form.address, form.coords.latitude, form.coords.longitude)}
            </Text>
          )}
          <Text style={styles.change}>Change</Text>
        </Pressable>
        {form.address ? <Note>{addressNote(form.showAddress)}</Note> : null}
      </View>

      <View style={formStyles.section}>
        <Label
          aside={
            <LabelledSwitch
              value={form.isUrgent}
              on="Urgent"
              off="Not Urgent"
              onChange={(isUrgent) => update(isUrgent ? { isUrgent, expiry: '1hr' } : { isUrgent })}
            />
          }
        >
          Expiration
        </Label>
        <Chips>
          {EXPIRY_OPTIONS.map((option) => (
            <Chip
              key={option.key}
              label={option.label}
              selected={form.expiry === option.key}
              dimmed={form.isUrgent && !option.urgent}
              onPress={() => chooseExpiry(option.key, option.urgent)}
            />
          ))}
        </Chips>
        {form.expiry === 'custom' ? (
          <Pressable accessibilityRole="button" onPress={pickCustomTime} style={styles.customTime}>
            <Text style={formStyles.text}>{formatCustomExpiry(form.customExpiry)}</Text>
            <Icon name="pencil" size={14} color={colors.textMuted} />
          </Pressable>
        ) : null}
        <Note>{expiryNote(form.expiry, form.customExpiry, now)}</Note>
      </View>

      <View style={formStyles.section}>
        <Label>Accepting Applicants</Label>
        <Chips>
          {APPLICANT_LIMIT_OPTIONS.map((option) => (
            <Chip
              key={option.key}
              label={option.label}
              selected={form.limit === option.key}
              onPress={() => update({ limit: option.key })}
            />
          ))}
        </Chips>
        {form.limit === 'custom' ? (
          <NumberField
            value={form.customLimit}
            label="Number of applicants"
            placeholder="Enter number..."
            onChange={(text) => update({ customLimit: digitsField(text) })}
            unit={applicantUnit(form.customLimit)}
          />
        ) : null}
        <Note>{applicantNote(form.limit, form.customLimit)}</Note>
      </View>

      <View style={formStyles.section}>
        <Label
          aside={
            <LabelledSwitch
              value={form.listPublic}
              on="Public"
              off="Private"
              onChange={(listPublic) => update({ listPublic })}
            />
          }
        >
          Applicant List
        </Label>
        <Note>
          {form.listPublic
            ? 'Anyone can pay 0.33 SP to see who applied (names + avatars only — no chat). Good for group activities like sports, events, or casual meetups.'
            : 'Only you will see who applied. Recommended for personal or sensitive posts.'}
        </Note>
      </View>

      <View style={formStyles.section}>
        <Label>Who can view</Label>
        <Text style={formStyles.text}>Age Group (In Years)</Text>
        <View style={formStyles.row}>
          <NumberField
            value={form.ageFrom}
            label="Youngest age"
            centred
            onChange={(text) => update({ ageFrom: digitsField(text) })}
          />
          <Text style={formStyles.text}>–</Text>
          <NumberField
            value={form.ageTo}
            label="Oldest age"
            centred
            onChange={(text) => update({ ageTo: digitsField(text) })}
          />
        </View>
        <Text style={[formStyles.text, styles.sub]}>Gender</Text>
        <Chips>
          {VIEWER_GENDER_OPTIONS.map((option) => (
            <Chip
              key={option.key}
              label={option.label}
              selected={form.viewerGender === option.key}
              onPress={() => update({ viewerGender: option.key })}
            />
          ))}
        </Chips>
        <Text style={[formStyles.text, styles.sub]}>Radius From Address</Text>
        <Chips>
          {VIEW_RADIUS_OPTIONS.map((option) => (
            <Chip
              key={option.key}
              label={option.label}
              selected={form.radius === option.key}
              onPress={() => update({ radius: option.key })}
            />
          ))}
        </Chips>
        {form.radius === 'custom' ? (
          <NumberField
            value={form.customRadius}
            label="Radius in miles"
            placeholder="Enter miles..."
            decimal
            onChange={(text) => update({ customRadius: milesField(text) })}
            unit={form.customRadius ? 'mi' : undefined}
          />
        ) : null}
      </View>

      <View style={formStyles.section}>
        <Label>
          Attachments <Text style={styles.faint}>(Optional · max 5)</Text>
        </Label>
        <View style={styles.tiles}>
          {form.attachments.length < MAX_ATTACHMENTS ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add photo or video"
              onPress={actions.addAttachment}
              style={styles.addTile}
            >
              <Icon name="add" size={28} color={colors.textBright} />
            </Pressable>
          ) : null}
          {form.attachments.map((attachment, index) => (
            <AttachmentTile
              key={`${index}:${attachment.uri}`}
              attachment={attachment}
              index={index}
              onRemove={() => actions.removeAttachment(index)}
            />
          ))}
        </View>
        <Note>{`Photos & videos · ${form.attachments.length}/5`}</Note>
      </View>

      <View style={[formStyles.section, styles.tips]}>
        <Text style={styles.tipsTitle}>Tips for a great post</Text>
        {POST_TIPS.map((tip) => (
          <Text key={tip} style={formStyles.text}>
            {`• ${tip}`}
          </Text>
        ))}
        <Pressable accessibilityRole="link" onPress={actions.openGuidelines}>
          <Text style={styles.link}>Read Community Guidelines</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Declared after the component, which works because the styles are read only when it renders,
 * after the module has loaded. The cover hides its overflow so that the photo follows the rounded
 * corners; the camera badge lies inside the same box, and moving it past the edge would cut it
 * off. `place` and `customTime` spread the shared row first, so their own keys win over it.
 * `placeText` takes the free width, which lets a long address wrap to its two lines and leaves
 * room for "Change". `textAlignVertical` starts the tall description box at the top on Android.
 */
const styles = StyleSheet.create({
  cover: {
    alignSelf: 'center',
    width: 140,
    height: 200,
    borderRadius: 16,
    backgroundColor: colors.glassMid,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  coverImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: colors.primaryFill,
    borderRadius: 14,
    padding: 6,
  },
  description: { minHeight: 110, textAlignVertical: 'top' },
  place: { ...formStyles.row, backgroundColor: colors.glassMid, borderRadius: 12, padding: 12 },
  placeText: { flex: 1 },
  change: { color: colors.primaryLight, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
  customTime: { ...formStyles.row, marginTop: 10 },
  sub: { marginTop: 14, marginBottom: 8 },
  faint: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  addTile: {
    width: 72,
    height: 72,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tips: { backgroundColor: colors.bgCard, borderRadius: 16, padding: 16, gap: 6, marginBottom: 40 },
  tipsTitle: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  link: {
    color: colors.primaryLight,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 14,
    marginTop: 6,
  },
});
