// The profile details form: onboarding ("Next" opens the category step with the typed values)
// and edit ("Save" writes them to the member's row).
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import { Icon } from '../../platform/icons';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { setProfileFormSnapshot } from '../profileFormSnapshot';
import { StepBackButton } from '../StepBackButton';
import { stepHeaderStyles } from '../stepHeaderStyles';
import { ageOn, formatShortDate, tierOfAge } from '../pickers/dateOfBirth';
import { DobRollerModal } from '../pickers/DobRollerModal';
import { LanguagePickerModal } from '../pickers/LanguagePickerModal';
import type { PickedAsset } from '../../platform/mediaPicker';
import { showPhotoChoice } from '../photoChoice';
import type { KingdomLifeParams } from '../types';
import { AttachmentsSection } from './AttachmentsSection';
import { faceImageOf } from './faceImage';
import { Field, formStyles, OptionGroup, Section, TapBox } from './FormParts';
import {
  editStart,
  onboardingProblem,
  onboardingStart,
  profileDataOf,
  snapshotOf,
  type FormValues,
} from './formValues';
import { useDevicePlace } from './useDevicePlace';
import { UsernameField } from './UsernameField';
import { useUsernameCheck } from './useUsernameCheck';
import { useEditSave } from './useEditSave';

/**
 * The labels are also the stored values: the chosen string goes into state and on to the next step
 * as it is, so changing a label changes the data.
 */
const GENDERS = ['Male', 'Female', 'Other'] as const;
const RELATIONSHIPS = ['Single', 'Taken', 'Other'] as const;

/**
 * Keeps one state per field and gathers them into `values` on each render, which "Next" or "Save"
 * then reads. The username is the exception: its text and availability state belong to
 * useUsernameCheck. Other screens and dialogs feed back through setters, apart from the city
 * picker, which answers with a route parameter. Every change to a field in the snapshot effect's
 * list also rewrites the shared snapshot.
 */
export default function ProfileSetupScreen(): ReactElement {
  const route = useRoute<RouteProp<AppRoutes, 'ProfileSetup'>>();
  // Opening the route without parameters is allowed and means onboarding with nothing prefilled.
  const params = route.params ?? {};
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const { session, dbProfile } = useAuth();
  const alert = useAlertModal();
  // Fixed at the first render, so later parameter changes, such as clearing the city result,
  // cannot switch a half-filled form between onboarding and edit.
  const [editMode] = useState(params.editMode === true);
  // Computed once by the initializer function. A profile or parameter that arrives later does not
  // overwrite what the member has typed, but it does not fill the fields either, so edit mode
  // needs dbProfile loaded before the screen opens.
  const [start] = useState<FormValues>(() =>
    editMode ? editStart(dbProfile) : onboardingStart(params, session?.user.email),
  );
  const [name, setName] = useState(start.name);
  const [profession, setProfession] = useState(start.profession);
  const [dob, setDob] = useState(start.dob);
  const [address, setAddress] = useState(start.address);
  const [isNomad, setNomad] = useState(start.isNomad);
  const [languages, setLanguages] = useState(start.languages);
  const [gender, setGender] = useState(start.gender);
  const [relationshipStatus, setRelationship] = useState(start.relationshipStatus);
  const [attachments, setAttachments] = useState(start.attachments);
  // The photo picked on this form, when the member changed it.
  const [pickedPhoto, setPickedPhoto] = useState<PickedAsset | null>(null);
  const [dobOpen, setDobOpen] = useState(false);
  const [languagesOpen, setLanguagesOpen] = useState(false);
  // The hook owns the username, so there is no setter for it among the fields above. Its state is
  // also passed to both submit paths, which lets them judge the name without querying here.
  const check = useUsernameCheck(start.username, session?.user.id);
  // The first source that has something wins: a photo picked here, then the stored avatar in edit
  // mode or the base64 face image in onboarding. An empty avatar address counts as none and shows
  // the person icon. Unlike the other fields, the avatar is read from dbProfile on each render.
  const photo =
    pickedPhoto?.uri ??
    (editMode
      ? dbProfile?.avatar_url || null
      : params.faceImageBase64
        ? `data:image/jpeg;base64,${params.faceImageBase64}`
        : null);
  // Picking only records the asset and changes the preview. Uploading or encoding waits for "Save"
  // or "Next", so leaving the form before that stores nothing.
  const choosePhoto = () =>
    showPhotoChoice(alert, {
      description: 'Add a selfie overlay on your video',
      onPicked: setPickedPhoto,
    });

  const values: FormValues = {
    name,
    username: check.username,
    profession,
    dob,
    address,
    isNomad,
    languages,
    gender,
    relationshipStatus,
    attachments,
  };

  // The place may arrive after the member has chosen a city, so the updater looks at the address
  // held at that moment. "SoHo, New York, NY" stays, while an empty or blank address is replaced.
  // The empty dependency list keeps the callback the same between renders.
  useDevicePlace(
    useCallback((place: string) => setAddress((held) => (held.trim() ? held : place)), []),
  );

  const picked = params._cityPickerResult;
  // The city picker returns its choice by merging _cityPickerResult into this route's parameters,
  // which changes `picked` and runs this effect.
  useEffect(() => {
    // Only undefined means "no answer"; an empty string would still be applied.
    if (picked === undefined) return;
    // One pick is applied once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAddress(picked);
    // Clearing the parameter changes `picked` again, so the effect runs a second time and stops at
    // the check above. The city then lives in state alone.
    navigation.setParams({ _cityPickerResult: undefined });
  }, [picked, navigation]);

  // Taken out one by one so that the effect below can depend on these four. The params object
  // itself may be replaced when an unrelated parameter changes.
  const { prefilled, matchedCategoryKeys, needCategoryKeys, faceImageBase64 } = params;
  const username = check.username;
  // The fields are listed singly instead of passing `values`, which is a new object on every
  // render and would make the effect run each time. A field added to the snapshot also belongs in
  // the dependency list, or its edits will not be written until another one changes.
  useEffect(() => {
    setProfileFormSnapshot(
      snapshotOf(
        { prefilled, matchedCategoryKeys, needCategoryKeys, faceImageBase64 },
        {
          name,
          username,
          profession,
          dob,
          address,
          isNomad: false,
          languages,
          gender,
          relationshipStatus,
          attachments,
        },
      ),
    );
  }, [
    prefilled,
    matchedCategoryKeys,
    needCategoryKeys,
    faceImageBase64,
    name,
    username,
    profession,
    dob,
    address,
    languages,
    gender,
    relationshipStatus,
    attachments,
  ]);

  // While `saving` is true the header button is disabled and reads "Saving...", so a second press
  // cannot start another save. A null pickedPhoto tells save that the photo was not changed, and
  // the stored address is kept.
  const { saving, save } = useEditSave(alert);

  // Validates first and stops at the problem found, so nothing is navigated or encoded for an
  // incomplete form. A username such as "ab", for example, ends in the dialog asking for at least
  // 3 characters.
  const next = () => {
    const problem = onboardingProblem(values, check.state);
    if (problem) {
      alert.show({ title: problem.title, description: problem.message });
      return;
    }
    // A new photo has to be turned into base64 first, so navigation happens later, with the values
    // as they were at the press. Without one, the face image from the parameters is passed on and
    // navigation is immediate.
    if (pickedPhoto) void faceImageOf(pickedPhoto, faceImageBase64).then(goOn);
    else goOn(faceImageBase64);
  };

  // Declared after `next`, which works because `next` runs on a press, once the whole component
  // body has been evaluated.
  const goOn = (face: string | undefined) => {
    // The two category lists are handed on even when empty, so the next step can rely on arrays.
    const handOn: KingdomLifeParams = {
      profileData: profileDataOf(values),
      prefilledCategories: matchedCategoryKeys ?? [],
      needCategoryKeys: needCategoryKeys ?? [],
    };
    // Optional keys are added when they hold something, so the receiver sees a missing key and not
    // an empty string or an empty list.
    if (face) handOn.faceImageBase64 = face;
    if (params.selfieVideoUrl) handOn.selfieVideoUrl = params.selfieVideoUrl;
    if (attachments.length > 0) handOn.attachments = attachments;
    if (params.onboardingSessionId) handOn.onboardingSessionId = params.onboardingSessionId;
    navigation.navigate('KingdomLife', handOn);
  };

  // The scroll view lets handled taps through with the keyboard still open, so choosing an option
  // has to close it explicitly.
  const chooseGender = (option: string) => {
    Keyboard.dismiss();
    setGender(option);
  };
  const chooseRelationship = (option: string) => {
    Keyboard.dismiss();
    setRelationship(option);
  };
  // Null without a date, which also hides the Adult / Junior tag. The age is worked out again on
  // each render and is not stored.
  const age = dob ? ageOn(dob) : null;
  // Onboarding shows the back button regardless of history. Edit mode shows it when there is a
  // screen to return to, and otherwise a 24-wide spacer takes its place in the header.
  const canGoBack = !editMode || navigation.canGoBack();

  return (
    <SafeAreaView style={styles.screen} testID="profile-setup">
      <View style={stepHeaderStyles.header}>
        {canGoBack ? <StepBackButton /> : <View style={styles.headerSpace} />}
        <Text style={stepHeaderStyles.title} numberOfLines={2} accessibilityRole="header">
          {editMode ? 'Edit Profile' : 'Profile Details'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={editMode ? () => void save(values, check.state, pickedPhoto) : next}
          style={stepHeaderStyles.action}
        >
          <Text style={stepHeaderStyles.actionText}>
            {editMode ? (saving ? 'Saving...' : 'Save') : 'Next'}
          </Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Pressable
          style={styles.photo}
          accessibilityLabel="Profile photo"
          accessibilityRole="button"
          onPress={choosePhoto}
          testID="photo-tile"
        >
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={styles.photoImage}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <Icon name="person" size={48} color={colors.textMuted} />
          )}
          {params.videoUri ? (
            <View style={styles.videoBadge}>
              <Icon name="videocam" size={14} />
            </View>
          ) : null}
          <View style={styles.cameraBadge}>
            <Icon name="camera" size={14} />
          </View>
        </Pressable>
        <Section label="Name">
          <Field label="Name" value={name} onChangeText={setName} placeholder="Full Name" />
        </Section>
        <Section label="Username">
          <UsernameField check={check} />
        </Section>
        <Section label="Profession">
          <Field
            label="Profession"
            value={profession}
            onChangeText={setProfession}
            placeholder="e.g. Student, Engineer, Teacher"
          />
        </Section>
        <Section
          label={
            <View style={styles.inline}>
              <Text style={styles.label}>Date of Birth</Text>
              {editMode ? <Icon name="lock-closed" size={14} color={colors.textMuted} /> : null}
            </View>
          }
        >
          <TapBox
            label="Date of Birth"
            disabled={editMode}
            testID="dob-row"
            onPress={() => {
              // The row is disabled in edit mode and the dialog is not rendered there, so a stored
              // birth date cannot be changed from this form.
              Keyboard.dismiss();
              setDobOpen(true);
            }}
          >
            <View style={styles.inline}>
              <Text style={dob ? formStyles.value : formStyles.hint}>
                {dob ? `${formatShortDate(dob)}  (${age} years old)` : 'Select date'}
              </Text>
              {dob && age !== null ? (
                <Text style={styles.tier}>{tierOfAge(age) === 'adult' ? 'Adult' : 'Junior'}</Text>
              ) : null}
            </View>
          </TapBox>
        </Section>
        <Section
          label={isNomad ? 'Currently in' : 'Address'}
          right={
            <Pressable
              accessibilityRole="switch"
              accessibilityState={{ checked: isNomad }}
              aria-checked={isNomad}
              accessibilityLabel="Nomad"
              onPress={() => setNomad((held) => !held)}
              style={[styles.nomad, isNomad && styles.nomadOn]}
            >
              <Text style={styles.nomadText}>🌍 Nomad</Text>
            </Pressable>
          }
        >
          <TapBox
            label={isNomad ? 'Currently in' : 'Address'}
            testID="address-box"
            onPress={() => {
              Keyboard.dismiss();
              // The current address and the nomad flag go along with the request; the answer comes
              // back through _cityPickerResult, not through a callback.
              navigation.navigate('CityPicker', { currentAddress: address, isNomad });
            }}
          >
            <Text style={address ? formStyles.value : formStyles.hint} numberOfLines={1}>
              {address || (isNomad ? 'Tap to pick your current city' : 'Tap to pick your city')}
            </Text>
          </TapBox>
        </Section>
        <Section label="Languages">
          <TapBox
            label="Languages"
            testID="languages-box"
            onPress={() => {
              Keyboard.dismiss();
              setLanguagesOpen(true);
            }}
          >
            {languages.length > 0 ? (
              <View style={styles.chips}>
                {languages.map((language) => (
                  <Text key={language} style={styles.chip}>
                    {language}
                  </Text>
                ))}
              </View>
            ) : (
              <Text style={formStyles.hint}>Tap to select languages</Text>
            )}
          </TapBox>
        </Section>
        <Section label="Gender">
          <OptionGroup label="Gender" options={GENDERS} chosen={gender} onChoose={chooseGender} />
        </Section>
        <Section label="Relationship Status">
          <OptionGroup
            label="Relationship Status"
            options={RELATIONSHIPS}
            chosen={relationshipStatus}
            onChoose={chooseRelationship}
          />
        </Section>
        {editMode ? null : (
          <AttachmentsSection attachments={attachments} onChange={setAttachments} />
        )}
      </ScrollView>
      {editMode ? null : (
        <DobRollerModal
          visible={dobOpen}
          initialDate={dob}
          onConfirm={(date) => {
            // Runs for a confirmed date. The dialog refuses someone under 13 itself, so such a
            // date does not get here, and cancelling leaves the earlier date in place.
            setDob(date);
            setDobOpen(false);
          }}
          onCancel={() => setDobOpen(false)}
        />
      )}
      <LanguagePickerModal
        visible={languagesOpen}
        selected={languages}
        onConfirm={(list) => {
          // The dialog hands back the complete list, which replaces the old one. With English held
          // and Spanish added, it receives both, in that order.
          setLanguages(list);
          setLanguagesOpen(false);
        }}
        onCancel={() => setLanguagesOpen(false)}
      />
      {alert.element}
    </SafeAreaView>
  );
}

/**
 * The photo tile clips its content, so the image follows the rounded corners. The badges are
 * positioned absolutely within the tile and drawn after the image, which puts them on top of it;
 * the camera badge is round because its radius of 13 is half its width of 26.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  headerSpace: { width: 24 },
  content: { paddingHorizontal: 20, paddingBottom: 48 },
  photo: {
    alignSelf: 'center',
    width: 120,
    height: 160,
    borderRadius: radii.card,
    backgroundColor: colors.glassMid,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { width: '100%', height: '100%' },
  cameraBadge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryFill,
  },
  videoBadge: {
    position: 'absolute',
    top: 8,
    left: 8,
    padding: 4,
    borderRadius: radii.small,
    backgroundColor: colors.overlay,
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  tier: {
    color: colors.amber,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 12,
    borderWidth: 1,
    borderColor: colors.amber,
    borderRadius: radii.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  nomad: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.glassStrong,
  },
  nomadOn: { backgroundColor: colors.primaryFill, borderColor: colors.primary },
  nomadText: { color: colors.textPrimary, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.medium,
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.pill,
    backgroundColor: colors.glassStrong,
    overflow: 'hidden',
  },
});
