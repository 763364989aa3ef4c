// The last step of making a post: the details form. "Post" runs posting, which replaces the form
// with the post-is-live screen; while it runs only the posting view shows and going back is held.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { useBackHeldWhile } from '../../clips/postPreview';
import { Icon } from '../../platform/icons';
import { showAlert } from '../../ui/alerts';
import { colors, fontFamilies } from '../../ui/theme';
import { handlePost } from '../posting/handlePost';
import { DetailsFields, type FieldActions } from './DetailsFields';
import { handleAddAttachment, handleChangeCover, handleRemoveAttachment } from './formActions';
import { seedForm } from './formSeed';
import { GuidelinesSheet } from './GuidelinesSheet';
import { SelfieCamera } from './SelfieCamera';
import type { PostDetailsParams, PostForm } from './types';
import { useFormBackground } from './useFormBackground';

/**
 * ParamListBase leaves the route's params untyped, which is why they are cast below.
 */
type Props = NativeStackScreenProps<ParamListBase, 'PostDetails'>;

/**
 * One PostForm object holds the user's entries. The fields change it through the actions, the
 * background hook through setForm, and posting reads it and may add late video details through
 * store.
 */
export function PostDetailsScreen({ navigation, route }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  // Read at every display: the place picker adds its result to these params.
  const params = (route.params ?? {}) as PostDetailsParams;
  const { session, userLocation, userProfile } = useAuth();
  // The initialiser runs at the first mount only, so later params or a late device position do not
  // reseed the form and wipe edits. Both also go to useFormBackground at each render.
  const [form, setForm] = useState<PostForm>(() =>
    seedForm(params, userLocation, userProfile.avatar, Date.now()),
  );
  const [posting, setPosting] = useState(false);
  const [selfieOpen, setSelfieOpen] = useState(false);
  const [guidelinesOpen, setGuidelinesOpen] = useState(false);
  const gender = userProfile.gender;
  const { transcriptWait } = useFormBackground(params, form, setForm, userLocation, gender);
  useBackHeldWhile(posting);
  // The custom expiry's notes and bounds count from each display of the form.
  const [shownAt, setShownAt] = useState(() => Date.now());
  // The callback must keep its identity. With a new function at each render the effect would run
  // again, set a new time and cause another render without end.
  useFocusEffect(useCallback(() => setShownAt(Date.now()), []));

  // Merges into the latest state, not the rendered one, so two patches made before the next render
  // both survive.
  const update = useCallback(
    (patch: Partial<PostForm>) => setForm((current) => ({ ...current, ...patch })),
    [],
  );

  // Posts the form as it stood in the render where the button was pressed.
  const post = async () => {
    const outcome = await handlePost(form, {
      params,
      session,
      userLocation,
      gender,
      transcriptWait: transcriptWait(),
      // A found transcript replaces the form's, while video and thumbnail addresses only fill
      // gaps: an existing videoUrl stays and a null one takes the found value. The last null turns
      // undefined into the form's empty value.
      store: (found) =>
        setForm((current) => ({
          ...current,
          transcript: found.transcript ?? current.transcript,
          videoUrl: current.videoUrl ?? found.videoUrl ?? null,
          thumbnailUrl: current.thumbnailUrl ?? found.thumbnailUrl ?? null,
        })),
      alert: (title, description) => showAlert({ title, description }),
      onStart: () => setPosting(true),
    });
    // Posting stays true on success, so the form is not drawn again with a live Post button while
    // the next screen takes over. Other outcomes clear it, and the form returns with its state.
    if (outcome.kind === 'posted') navigation.replace('PostIsLive', outcome.live);
    else setPosting(false);
  };

  const actions: FieldActions = {
    update,
    changeCover: () =>
      handleChangeCover(
        () => setSelfieOpen(true),
        (cover) => update({ cover }),
      ),
    // Sends the current place as the picker's starting point; the choice comes back through this
    // route's params.
    openPlacePicker: () =>
      navigation.navigate('LocationPicker', {
        initialCoords: form.coords,
        initialAddress: form.address,
      }),
    // The helper sees the list as it was at the press, but the append uses the current one, so
    // edits made while the picker was open are kept.
    addAttachment: () =>
      void handleAddAttachment(form.attachments, (attachment) =>
        setForm((current) => ({ ...current, attachments: [...current.attachments, attachment] })),
      ),
    removeAttachment: (index) =>
      setForm((current) => ({
        ...current,
        attachments: handleRemoveAttachment(current.attachments, index),
      })),
    openGuidelines: () => setGuidelinesOpen(true),
  };

  // This return comes after all the hooks, which keeps their order the same in both views. The
  // fields unmount here, so whatever must outlast a failed post belongs in this component's state.
  if (posting) {
    return (
      <View style={[styles.screen, styles.centre]} testID="posting-view">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.postingText}>Posting...</Text>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={12}
        >
          <Icon name="arrow-back" size={24} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Post Details
        </Text>
        <Pressable accessibilityRole="button" onPress={() => void post()} style={styles.postButton}>
          <Text style={styles.postText}>Post</Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <DetailsFields
          form={form}
          now={shownAt}
          textMode={params.mode === 'text'}
          actions={actions}
        />
      </ScrollView>
      {selfieOpen ? (
        <SelfieCamera
          onClose={() => setSelfieOpen(false)}
          onUse={(cover) => {
            // The camera only hands over the photo's uri. Storing it as the cover and unmounting
            // the camera are both done here.
            update({ cover });
            setSelfieOpen(false);
          }}
        />
      ) : null}
      <GuidelinesSheet visible={guidelinesOpen} onClose={() => setGuidelinesOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  postingText: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 18 },
  postButton: {
    backgroundColor: colors.primaryFill,
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  postText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  body: { paddingHorizontal: 16 },
});
