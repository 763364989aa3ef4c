// Another member's profile: a fixed top bar, a hero that scrolls away, a tab bar that sticks
// under the top bar, the chosen tab, and the sheets of the actions. Each member gets a fresh
// body, so nothing of one member (above all their chat) is ever shown or used for the next.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { StarSparkles } from '../../ui/StarSparkles';
import { navigateToOtherProfile } from '../../lib/otherProfile';
import type { OtherProfileParams } from '../../lib/otherProfile/types';
import { Icon } from '../../platform/icons';
import { useVideoPlayer, VideoView } from '../../platform/videoPlayer';
import { FlagSheet } from '../../posts/report/FlagSheet';
import { colors, fontFamilies } from '../../ui/theme';
import { useBottomSheet } from '../../ui/useBottomSheet';
import { ratingText } from '../card/letters';
import { MessageComposeModal } from '../compose/MessageComposeModal';
import { SentNotice } from '../directChat/SentNotice';
import { IntroViewer } from './IntroViewer';
import { MoreSheet, SpSendSheet } from './ProfileSheets';
import type { ProfileGalleryItem } from './profileState';
import { viewerMeta } from './profileTexts';
import { ProfileTabStrip } from './ProfileTabStrip';
import { CategoriesTab } from './tabs/CategoriesTab';
import { ContactsTab } from './tabs/ContactsTab';
import { PostsTab } from './tabs/PostsTab';
import { ProfileTab } from './tabs/ProfileTab';
import { ShelfTab } from './tabs/ShelfTab';
import { ProfileHero } from './ProfileHero';
import { useProfileActions } from './useProfileActions';
import { useProfileLoads } from './useProfileLoads';

/**
 * The param list is the loose base type, so the compiler checks neither the screen names nor the
 * params in this file's navigate calls. A renamed route shows up only when the button is pressed.
 */
type Navigation = NavigationProp<ParamListBase>;

/**
 * The order here is handed to the tab strip as it stands. The as const makes each label a literal
 * type, so Tab is derived from this list and adding a tab means editing it in one place. The
 * content switch in ProfileBody ends in a plain else, so a new label without its own branch would
 * draw the Shelf.
 */
const TABS = ['Profile', 'Offers', 'Requests', 'Posts', 'Contacts', 'Shelf'] as const;
type Tab = (typeof TABS)[number];

/**
 * Does nothing but choose the key of ProfileBody. When userId changes, React unmounts the old body
 * and mounts a new one, which resets the tab, the scroll position, the open sheets and the state
 * of both hooks. Without the key, a params change on the same route would keep all of that.
 */
export function OtherUserProfileScreen({
  route,
  navigation,
}: {
  route: RouteProp<{ OtherUserProfile: OtherProfileParams }, 'OtherUserProfile'>;
  navigation: Navigation;
}): ReactElement {
  // A route opened without params gets an empty object, so the field reads below and in
  // ProfileBody yield undefined instead of throwing. The cast hides this from the type, which is
  // why the body still falls back on values such as displayName.
  const params = route.params ?? ({} as OtherProfileParams);
  // A missing userId becomes the key ''. Two openings in a row without an id therefore share one
  // body instead of getting a fresh one.
  return <ProfileBody key={params.userId ?? ''} params={params} navigation={navigation} />;
}

/**
 * Joins the two hooks to the view. useProfileLoads supplies the data and useProfileActions the
 * handlers, while this component keeps the purely visual state: the chosen tab, expanded items,
 * viewers, sheets and the two animated values that place the tab strip.
 */
function ProfileBody({
  params,
  navigation,
}: {
  params: OtherProfileParams;
  navigation: Navigation;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { session } = useAuth();
  // Must come before useProfileActions, which takes the profile, the ids and the chat from it. The
  // active chat lives in this hook, and the actions get both the value and its setter, so a change
  // made by an action also reaches the chat button below.
  const loads = useProfileLoads(params);
  const { profile, memberId } = loads;
  const actions = useProfileActions({
    params,
    profile,
    navigation,
    memberId,
    viewerId: loads.viewerId,
    activeChat: loads.activeChat,
    setActiveChat: loads.setActiveChat,
  });
  const displayName = params.displayName ?? '';
  // Takes the text before the first space: 'Ann Lee' gives 'Ann'. An empty name gives '', and so
  // does a name that starts with a space, so users of firstName must cope with an empty string.
  const firstName = displayName.split(' ')[0] ?? '';
  const [tab, setTab] = useState<Tab>('Profile');
  // One value serves both Offers and Requests, because the two tabs share CategoriesTab. It is not
  // cleared on a tab change.
  const [openCategory, setOpenCategory] = useState<string | null>(null);
  // Holds a single id, so at most one contact is expanded at a time.
  const [expandedContact, setExpandedContact] = useState<string | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Both the item to show and the open flag of the media viewer: null means closed.
  const [viewedItem, setViewedItem] = useState<ProfileGalleryItem | null>(null);
  const more = useBottomSheet();
  const spSheet = useBottomSheet();
  // A counter, not a time. It goes up by one at each opening of the send sheet. That sheet stays
  // mounted while hidden, so it needs this change to know that it must start afresh.
  const [spOpenedAt, setSpOpenedAt] = useState(0);
  // Kept in state with a lazy initializer so that one Animated.Value lasts as long as the body. A
  // new value on each render would start at 0 again and lose the link to the scroll events.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Starts at the full window height, which puts the tab strip below the visible area until the
  // hero has been laid out and its real height is known.
  const [heroHeight] = useState(() => new Animated.Value(height));
  // Distance of the tab strip from the top of the scroll area: hero height minus scroll offset,
  // but not below 0. The 0 to 1 range maps a value to itself, the left clamp stops it at 0, and
  // the right side extends by default. With a hero of 300, a scroll of 120 gives 180, and a scroll
  // of 350 gives -50, clamped to 0, so the strip sticks. Pulling down to -40 gives 340, so it
  // follows the bounce.
  const tabTop = useMemo(
    () =>
      Animated.subtract(heroHeight, scrollY).interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
      }),
    [heroHeight, scrollY],
  );
  // Fades in the small photo and rating of the top bar while the hero's photo goes: 0 up to 49.5,
  // one half at 69.75, full from 90. ProfileHero ends its shrinking at the same 90, so change the
  // two ranges together.
  const miniOpacity = scrollY.interpolate({
    inputRange: [49.5, 90],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // Shared by the rating in the hero and the Reviews row of the more sheet, so both open the same
  // screen with the same params.
  const goToReviews = () =>
    navigation.navigate('UserReviews', {
      userId: memberId ?? '',
      displayName,
      avatar: params.avatar,
    });
  // Renames the contact's id and name to the userId and displayName that the profile params use.
  // The signed-in user is passed on only when both the user id and the access token are present;
  // otherwise the helper gets null. The void marks the result as deliberately not awaited.
  const openContactProfile = (contact: {
    id: string;
    name: string;
    username: string;
    avatar: string;
    availability: string;
  }) =>
    void navigateToOtherProfile(
      navigation,
      {
        userId: contact.id,
        displayName: contact.name,
        username: contact.username,
        avatar: contact.avatar,
        availability: contact.availability,
      },
      session?.user.id && session.access_token
        ? { userId: session.user.id, accessToken: session.access_token }
        : null,
    );

  // Profile and Shelf are left out on purpose, which Partial allows, so the strip finds undefined
  // for them and not 0. Posts and Contacts count the loaded lists, so their numbers change as the
  // loads come in.
  const counts: Partial<Record<Tab, number>> = {
    Offers: profile.offers.length,
    Requests: profile.needs.length,
    Posts: loads.posts.length,
    Contacts: loads.contacts.length,
  };

  // Blocks the chat button on one's own profile, and for a signed-in viewer until the check for an
  // existing chat is done. Pressing earlier could start a message although a chat exists. Without
  // a viewerId the button stays enabled, since chatChecked is not consulted then.
  const chatDisabled = loads.isOwnProfile || (!!loads.viewerId && !loads.chatChecked);
  // The waiting half of chatDisabled. On one's own profile the button is disabled too, but shows a
  // dimmed icon and no spinner, because there is nothing to wait for.
  const chatSpinner = !loads.isOwnProfile && !!loads.viewerId && !loads.chatChecked;

  // The scroll view and the tab strip are siblings inside one flexible view under the top bar, so
  // a strip offset of 0 lies right at the bar's lower edge. The strip floats, so an empty band
  // after the hero reserves its place in the page. The content is at least one window high, so
  // even a short tab can scroll far enough for the strip to stick. The intro and media viewers
  // mount on demand, while the sheets stay mounted and only change visibility.
  return (
    <View style={styles.screen} testID="other-profile">
      <View style={[styles.topBar, { paddingTop: insets.top + 6 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.iconButton}
        >
          <Icon name="chevron-back" size={22} color={colors.textPrimary} />
        </Pressable>
        <Animated.View style={[styles.mini, { opacity: miniOpacity }]} pointerEvents="none">
          {params.avatar ? (
            <Image
              source={{ uri: params.avatar }}
              style={styles.miniPhoto}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {profile.starCount > 0 ? (
            <Text
              style={styles.small}
            >{`★ ${ratingText(profile.avgRating)} (${profile.starCount})`}</Text>
          ) : null}
        </Animated.View>
        <View style={styles.grow} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Weekly standings"
          onPress={() =>
            navigation.navigate('Stats', { displayName: firstName, isOwnProfile: false })
          }
          style={styles.iconButton}
        >
          <Icon name="bar-chart" size={18} color={colors.yellow} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${displayName}'s AI`}
          onPress={() =>
            navigation.navigate('OtherUserAI', {
              displayName,
              username: params.username,
              avatar: params.avatar,
              availability: params.availability,
              lastActive: params.timeAgo,
              distance: params.distance,
            })
          }
          style={styles.iconButton}
        >
          <StarSparkles size={18} color="#f59e0b" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loads.activeChat ? 'Open chat' : 'Message'}
          accessibilityState={{ disabled: chatDisabled, busy: chatSpinner }}
          aria-disabled={chatDisabled}
          aria-busy={chatSpinner}
          disabled={chatDisabled}
          onPress={actions.openChat}
          style={[
            styles.iconButton,
            loads.activeChat && styles.chatFilled,
            loads.isOwnProfile && styles.dimmed,
          ]}
          testID="chat-button"
        >
          {chatSpinner ? (
            <ActivityIndicator size="small" color={colors.textPrimary} />
          ) : (
            <Icon
              name={loads.activeChat ? 'chatbubble' : 'chatbubble-outline'}
              size={18}
              color={loads.activeChat ? colors.primary : colors.textPrimary}
            />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More"
          onPress={more.open}
          style={styles.iconButton}
        >
          <Icon name="ellipsis-horizontal" size={18} color={colors.textPrimary} />
        </Pressable>
      </View>
      <View style={styles.grow}>
        <Animated.ScrollView
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
        >
          <View onLayout={(event) => heroHeight.setValue(event.nativeEvent.layout.height)}>
            <ProfileHero
              profile={profile}
              displayName={displayName}
              avatar={params.avatar ?? ''}
              timeAgo={params.timeAgo ?? ''}
              distance={params.distance ?? ''}
              scrollY={scrollY}
              onOpenBadges={() =>
                navigation.navigate('ReputationDetail', {
                  type: 'badges',
                  items: [],
                  totalCount: profile.badgeTotal,
                  userId: memberId,
                })
              }
              onOpenIntro={() => profile.introUrl && setViewerOpen(true)}
              onOpenReviews={goToReviews}
            />
          </View>
          <View style={styles.band} />
          <View style={[styles.content, { minHeight: height }]}>
            {tab === 'Profile' ? (
              <ProfileTab
                displayName={displayName}
                profession={profile.profession}
                address={profile.address}
                isNomad={profile.isNomad}
              />
            ) : tab === 'Offers' || tab === 'Requests' ? (
              <CategoriesTab
                kind={tab === 'Offers' ? 'offers' : 'requests'}
                keys={tab === 'Offers' ? profile.offers : profile.needs}
                name={firstName || displayName || 'This person'}
                openCategory={openCategory}
                onOpenCategory={setOpenCategory}
              />
            ) : tab === 'Posts' ? (
              <PostsTab
                posts={loads.posts}
                loading={loads.postsLoading}
                onOpenPost={(postId) => navigation.navigate('ViewPost', { postId })}
              />
            ) : tab === 'Contacts' ? (
              <ContactsTab
                contacts={loads.contacts}
                loading={loads.contactsLoading}
                expandedId={expandedContact}
                onToggle={(id) => setExpandedContact((current) => (current === id ? null : id))}
                onOpenProfile={openContactProfile}
                onSeeAll={() =>
                  navigation.navigate('OtherUserContacts', { userId: memberId ?? '', displayName })
                }
              />
            ) : (
              <ShelfTab gallery={profile.gallery} onView={setViewedItem} />
            )}
          </View>
        </Animated.ScrollView>
        <Animated.View style={[styles.tabBar, { transform: [{ translateY: tabTop }] }]}>
          <ProfileTabStrip
            tabs={TABS}
            selectedTab={tab}
            counts={counts}
            onSelect={setTab}
            styles={tabStripStyles}
          />
        </Animated.View>
      </View>
      <SentNotice shownAt={actions.sentAt} bottom={100} onDone={actions.clearSent} />
      {viewerOpen && profile.introUrl ? (
        <IntroViewer
          uri={profile.introUrl}
          clipDurations={profile.clipDurations}
          displayName={displayName}
          avatar={params.avatar ?? ''}
          meta={viewerMeta(profile.relationship, profile.gender, profile.age, profile.profession)}
          saved={actions.saved}
          onSave={actions.save}
          onShare={actions.share}
          onReport={actions.flag}
          onClose={() => setViewerOpen(false)}
        />
      ) : null}
      {viewedItem ? <MediaViewer item={viewedItem} onClose={() => setViewedItem(null)} /> : null}
      <MoreSheet
        sheet={more}
        firstName={firstName}
        onSendSp={() => {
          // Raised before the sheet opens, so the new count and the opening belong to the same
          // press and the sheet drops its earlier amount and status.
          setSpOpenedAt((n) => n + 1);
          // The more sheet is closed first, as each sheet is a Modal of its own.
          more.close();
          spSheet.open();
        }}
        onShare={() => {
          // Closes the sheet before sharing, so it is not left open behind whatever the share
          // action brings up.
          more.close();
          actions.share();
        }}
        onReviews={() => more.close(goToReviews)}
        onReport={() => {
          // Starts the close at once; the report sheet follows after a delay instead of opening on
          // top of this one.
          more.close();
          // The 280 ms count from the start of the close. The timer is not tied to the sheet, so a
          // change to the closing animation does not adjust it.
          setTimeout(actions.openReport, 280);
        }}
      />
      <SpSendSheet
        sheet={spSheet}
        displayName={displayName}
        firstName={firstName}
        avatar={params.avatar ?? ''}
        openedAt={spOpenedAt}
      />
      <FlagSheet
        visible={actions.reportOpen}
        target="pebbler"
        onClose={actions.closeReport}
        onSubmit={actions.closeReport}
      />
      <MessageComposeModal
        visible={actions.composeOpen}
        onClose={actions.closeCompose}
        onSend={actions.send}
        recipientName={displayName}
        recipientAvatar={params.avatar ?? ''}
      />
    </View>
  );
}

/**
 * Shows one gallery item over a dark backdrop. The Modal is permanently visible because the parent
 * mounts this component only while an item is chosen; closing means that onClose sets the item to
 * null. The close button and the system back request both go through onClose. Anything that is not
 * a video is drawn as an image.
 */
function MediaViewer({
  item,
  onClose,
}: {
  item: ProfileGalleryItem;
  onClose: () => void;
}): ReactElement {
  // Read from the hook so that the media is resized on rotation. It gets the full width and three
  // quarters of the height, for example 600 of 800, and 'contain' fits it in that box without
  // cropping.
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.mediaBackdrop} testID="media-viewer">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.mediaClose}
        >
          <Icon name="close" size={22} color="#ffffff" />
        </Pressable>
        {item.type === 'video' ? (
          <GalleryVideo uri={item.uri} style={{ width, height: height * 0.75 }} />
        ) : (
          <Image
            source={{ uri: item.uri }}
            style={{ width, height: height * 0.75 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * A component of its own because useVideoPlayer is a hook and cannot be called conditionally. This
 * way a player is created for videos and not for images.
 */
function GalleryVideo({
  uri,
  style,
}: {
  uri: string;
  style: { width: number; height: number };
}): ReactElement {
  const player = useVideoPlayer(uri, { loop: false });
  return <VideoView player={player} nativeControls contentFit="contain" style={style} />;
}

/**
 * The height of band and that of tabBar must stay equal at 44: the band is the gap in the page
 * over which the floating strip comes to rest. With a smaller band the strip would cover the start
 * of the tab's content. The tabBar needs its opaque background because content scrolls beneath it
 * once it sticks. The styles from tab to invisible are used through tabStripStyles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingBottom: 6,
    backgroundColor: colors.bg,
    zIndex: 2,
  },
  grow: { flex: 1 },
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassLight,
  },
  chatFilled: { backgroundColor: 'rgba(102,126,234,0.22)' },
  dimmed: { opacity: 0.4 },
  mini: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  miniPhoto: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  small: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  band: { height: 44 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 48 },
  tabBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 44,
    backgroundColor: colors.bg,
    paddingHorizontal: 8,
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    marginVertical: 6,
    borderRadius: 16,
  },
  tabSelected: { backgroundColor: 'rgba(102,126,234,0.12)' },
  tabText: { color: colors.textMuted, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  tabTextSelected: { color: colors.textPrimary },
  count: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  invisible: { opacity: 0 },
  mediaBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.94)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mediaClose: { position: 'absolute', top: 48, right: 16, zIndex: 2 },
});

/**
 * Maps this screen's styles to the names that ProfileTabStrip takes. It sits at module level, so
 * the strip gets the same object on each render.
 */
const tabStripStyles = {
  tab: styles.tab,
  tabSelected: styles.tabSelected,
  text: styles.tabText,
  textSelected: styles.tabTextSelected,
  count: styles.count,
  invisible: styles.invisible,
};
