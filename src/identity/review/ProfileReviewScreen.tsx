// A one-page end of onboarding: the server's profile values, corrected by the member, saved in
// one step. The face is stored as a file and the row keeps its address.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import { warn } from '../../lib/log';
import { LinearGradient } from '../../platform/gradient';
import { Icon } from '../../platform/icons';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { uploadFace } from '../categories/createProfile';
import { useScreenTimers } from '../useScreenTimers';
import { reviewFieldsOf, reviewInput, type ReviewFields } from './profileReview';

/**
 * How long the welcome view stays before the main tabs open, in milliseconds.
 */
export const WELCOME_VIEW_MS = 2500;

/**
 * A controlled field: the parent owns the text and must feed each `onChange` back as `value`, or
 * typing has no effect.
 */
type FieldRowProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
};

/**
 * The capitals are for display; the input keeps the label as written for accessibility, so tests
 * and screen readers find "Name", not "NAME".
 */
export function FieldRow({ label, value, onChange, placeholder, multiline }: FieldRowProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        multiline={multiline}
        accessibilityLabel={label}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

/**
 * The order here is the order on screen. Typing `key` as `keyof ReviewFields` ties each row to a
 * text field that exists, so one change handler can serve all the rows. The two list fields are
 * multiline because they hold comma-separated text.
 */
const ROWS: {
  key: keyof ReviewFields;
  label: string;
  placeholder?: string;
  multiline?: boolean;
}[] = [
  { key: 'name', label: 'Name' },
  { key: 'profession', label: 'Profession', placeholder: 'e.g. Engineer, Student, Chef' },
  { key: 'location', label: 'Location', placeholder: 'e.g. Midtown Manhattan' },
  {
    key: 'interests',
    label: 'Interests',
    placeholder: 'e.g. cricket, movies, drawing',
    multiline: true,
  },
  {
    key: 'canHelpWith',
    label: 'Can help with',
    placeholder: 'e.g. tech support, cooking, tutoring',
    multiline: true,
  },
];

/**
 * Works in two phases. The form edits a local copy of the prefilled values until `confirm` has
 * saved them; then `done` switches to the welcome view, and a timer leads on to the main tabs.
 * Nothing is written to the profile before the member presses the button.
 */
export function ProfileReviewScreen(): ReactElement {
  const { params } = useRoute<RouteProp<AppRoutes, 'ProfileReview'>>();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const { session, completeOnboarding, completeFaceVerification } = useAuth();
  const alert = useAlertModal();
  const timers = useScreenTimers();
  // The initialiser runs once, at mount, so params that change later do not overwrite what the
  // member has typed.
  const [fields, setFields] = useState(() => reviewFieldsOf(params?.prefilled));
  const [saving, setSaving] = useState(false);
  const [done, setDone] = useState(false);
  // Base64 image data without a prefix; the preview adds the data URI header itself, while the
  // upload receives the plain string.
  const face = params?.faceImageBase64;

  // The steps run in a fixed order: check the name, upload the face, save the row, mark the face
  // as verified, show the welcome. A failure in one stops those after it, and the member can press
  // the button again, which starts over from the name check, including the upload.
  const confirm = async () => {
    // Checked before `saving` is set, so the button stays usable. A name of spaces counts as
    // missing, because the saved name and username are both built from the trimmed text.
    if (!fields.name.trim()) {
      alert.show({ title: 'Name required', description: 'Please enter your name.' });
      return;
    }
    // Disables the button until the attempt ends, so a second press cannot start a parallel save.
    setSaving(true);
    try {
      const memberId = session?.user.id;
      // The upload comes first because the row stores its result. Without a face or a signed-in
      // member it is skipped and the save goes on with an empty avatar.
      const avatar = face && memberId ? await uploadFace(memberId, face) : '';
      const row = await completeOnboarding(reviewInput(fields, avatar));
      // `completeOnboarding` can report failure by returning nothing. Throwing here sends that
      // case through the same alert as a real error and keeps the welcome view from showing.
      if (!row) throw new Error('Failed to save profile. Please sign in and try again.');
      // Comes after the row check, so a member whose profile was not saved is not marked as
      // verified.
      completeFaceVerification();
      setDone(true);
      // `reset` makes the tabs the sole route, so going back cannot return to the finished
      // onboarding.
      timers.after(WELCOME_VIEW_MS, () =>
        navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] }),
      );
    } catch (error) {
      warn('ProfileReview', 'Profile save error:', error);
      // An error's own message is shown when it has one, such as the sign-in hint thrown above;
      // other thrown values get the general text.
      const message =
        error instanceof Error && error.message
          ? error.message
          : 'Failed to save profile. Please try again.';
      alert.show({ title: 'Error', description: message });
    } finally {
      // Runs on failure too; otherwise the button would stay disabled and the member could not try
      // again.
      setSaving(false);
    }
  };

  // Placed after all the hooks, because React needs the same hooks to run on each render. The
  // form, its button and the alert element are gone from this point on.
  if (done) {
    return (
      <SafeAreaView style={[styles.screen, styles.welcome]}>
        <Icon name="star" size={56} color={colors.cyan} />
        <Text style={styles.heading}>Welcome to Pebbleton!</Text>
        <Text style={styles.gift}>+33 Zezo Rurud</Text>
        <Text style={styles.line}>
          This is your starting Zezo Rurud. Grow it by engaging with the community.
        </Text>
      </SafeAreaView>
    );
  }

  // The face preview and the transcript appear when their params are present. Each row's handler
  // updates from the held state instead of the rendered one, so edits in quick succession keep the
  // other fields. The button bar sits outside the scroll view and stays in place while the fields
  // move. `alert.element` has to be in this tree for the messages from `confirm` to appear.
  return (
    <SafeAreaView style={styles.screen} testID="profile-review">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Does this look right?
        </Text>
        <Text style={styles.line}>
          {"We built your profile from your video. Edit anything that's off."}
        </Text>
        {face ? (
          <Image
            source={{ uri: `data:image/jpeg;base64,${face}` }}
            style={styles.face}
            accessibilityLabel="Your face"
          />
        ) : null}
        {ROWS.map((row) => (
          <FieldRow
            key={row.key}
            label={row.label}
            value={fields[row.key]}
            placeholder={row.placeholder}
            multiline={row.multiline}
            onChange={(text) => setFields((held) => ({ ...held, [row.key]: text }))}
          />
        ))}
        {params?.transcript ? (
          <View style={styles.heard}>
            <Text style={styles.label}>What we heard:</Text>
            <Text style={styles.transcript} numberOfLines={3}>
              {params.transcript}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Looks good — let's go!"
          accessibilityState={{ disabled: saving, busy: saving }}
          disabled={saving}
          onPress={() => void confirm()}
        >
          <LinearGradient
            colors={['#667eea', '#764ba2']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}
          >
            {saving ? (
              <ActivityIndicator size="small" color={colors.textPrimary} />
            ) : (
              <>
                <Icon name="checkmark-circle" size={20} />
                <Text style={styles.buttonText}>{"Looks good — let's go!"}</Text>
              </>
            )}
          </LinearGradient>
        </Pressable>
      </View>
      {alert.element}
    </SafeAreaView>
  );
}

/**
 * The bar is positioned over the scroll view, so the content needs bottom padding to clear it: the
 * button's 54 plus 16 above and below makes 86, and the 120 leaves 34 to spare. Raising the
 * button's height means raising that padding as well. The face is a circle because its radius, 48,
 * is half of its 96 side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  welcome: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  content: { padding: 20, paddingBottom: 120 },
  heading: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 24,
    textAlign: 'center',
  },
  line: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 6,
  },
  gift: { color: colors.cyan, fontFamily: fontFamilies.heading.bold, fontSize: 28 },
  face: { width: 96, height: 96, borderRadius: 48, alignSelf: 'center', marginTop: 18 },
  field: { marginTop: 16 },
  label: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 12,
    marginBottom: 6,
  },
  input: {
    minHeight: 46,
    paddingHorizontal: 14,
    borderRadius: radii.chip,
    borderWidth: 1,
    borderColor: colors.glassStrong,
    backgroundColor: colors.glassLight,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  multiline: { minHeight: 60, paddingTop: 12, textAlignVertical: 'top' },
  heard: { marginTop: 18, padding: 14, borderRadius: radii.card, backgroundColor: colors.glassMid },
  transcript: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  button: {
    height: 54,
    borderRadius: radii.card,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 16 },
});
