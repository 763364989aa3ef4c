// The Profile tab: the member's own profile. A fixed top bar over one page (hero, availability,
// a tab bar that rides up with the page and then stays under the top bar, the selected tab),
// and the sheets and pages of the wallet, settings and QR code above it.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../session/AuthContext';
import type { PostApplicant } from '../lib/chats/types';
import type { ContactRecord } from '../lib/contacts';
import { navigateToOtherProfile } from '../lib/otherProfile';
import { mutePost, type PostRow } from '../lib/posts';
import { ProfileTabStrip } from '../members/profile/ProfileTabStrip';
import { tabStyles } from '../members/profile/tabs/tabStyles';
import { openShareSheet } from '../platform/share';
import { openUrl } from '../platform/openUrl';
import { showAlert } from '../ui/alerts';
import { alpha, colors, fontFamilies } from '../ui/theme';
import { useBottomSheet } from '../ui/useBottomSheet';
import { AvailabilityBlock } from './hero/AvailabilityBlock';
import { ProfileHero } from './hero/ProfileHero';
import { useAvailabilityStatus } from './hero/useAvailabilityStatus';
import { useIntroClip } from './hero/useIntroClip';
import { OwnPostsTab, type OwnPostHandlers } from './posts/OwnPostsTab';
import { ApplicantsSheet, PostActionsSheet, VisibilityDialog } from './posts/PostSheets';
import { shareContentOf } from './posts/postTexts';
import { readPostPoint } from './posts/readPostPoint';
import { useApplicants } from './posts/useApplicants';
import { PROFILE_TABS, type GalleryItem, type ProfileTab } from './profileTypes';
import { ProfileScreenTopBar } from './ProfileScreenTopBar';
import { MyQrSheet } from './qr/MyQrSheet';
import { SupporterCard } from './qr/SupporterCard';
import { countReviewsGiven } from './settings/countReviewsGiven';
import { DeleteAccountModal } from './settings/DeleteAccountModal';
import { SettingsSheet } from './settings/SettingsSheet';
import type { SettingsAction } from './settings/settingsRows';
import { AddItemModal } from './tabs/AddItemModal';
import { CategoryTab } from './tabs/CategoryTab';
import { MediaViewer } from './tabs/MediaViewer';
import { OwnContactsTab } from './tabs/OwnContactsTab';
import { ShelfTab } from './tabs/ShelfTab';
import { summaryText } from './tabs/summaryText';
import { useOwnProfileLoads } from './useOwnProfileLoads';
import { useShelf } from './useShelf';
import { useWallet } from './wallet/useWallet';
import { WalletHub } from './wallet/WalletHub';
import { WalletTab } from './wallet/WalletTab';
import { TransferPage } from './wallet/TransferPage';

/**
 * The settings and supporter sheets share this motion, so they open and close alike. A closing
 * sheet is still sliding for 240 ms, which is why the tests advance their timers by 300 before
 * they expect what comes after it.
 */
const SHEET_MOTION = { open: 'spring', closeMs: 240 } as const;

/**
 * Calls the data hooks, keeps track of which tab, sheet or dialog is showing, and hands both down;
 * the children report back through callbacks. The overlays stay in the tree and show themselves
 * from what they are given: a boolean, a selected row where null means closed, or a controller
 * made by a hook. The hero, the tab strip and the tab content wait for a verified profile.
 */
export function ProfileScreen(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const auth = useAuth();
  const { session, dbProfile, userProfile, userLocation, logout, deleteAccount } = auth;
  const memberId = session?.user.id ?? null;
  const token = session?.access_token ?? null;
  // Also false while dbProfile is null, so a profile that has not arrived yet looks like an
  // unverified one: the top bar and overlays over an empty page.
  const verified = dbProfile?.verification_status === 'verified';
  // One value with three uses: the spacer at the head of the page, the hero's top prop, and the
  // point where the tab strip stops. With an inset of 47 it is 95. If one of the uses drifted from
  // the others, the strip would no longer line up with the gap left for it in the page.
  const top = insets.top + 48;

  const loads = useOwnProfileLoads(memberId, token);
  const availability = useAvailabilityStatus();
  const intro = useIntroClip(dbProfile?.active_video_session_id ?? null, token);
  const shelf = useShelf(dbProfile?.gallery_urls);
  const applicants = useApplicants();
  const wallet = useWallet(memberId, dbProfile?.sp_balance ?? null);

  const [tab, setTab] = useState<ProfileTab>('Profile');
  // Offers and Requests share this key, so selectTab has to clear it. expandedContact below is not
  // cleared and survives a change of tab.
  const [openGroup, setOpenGroup] = useState<string | null>(null);
  const [expandedContact, setExpandedContact] = useState<string | null>(null);
  const [viewed, setViewed] = useState<GalleryItem | null>(null);
  const [supporter, setSupporter] = useState(false);
  const [qrVisible, setQrVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [reviewsGiven, setReviewsGiven] = useState(0);
  const [actionsPost, setActionsPost] = useState<PostRow | null>(null);
  const [visibilityPost, setVisibilityPost] = useState<PostRow | null>(null);
  const settingsSheet = useBottomSheet(SHEET_MOTION);
  const supporterSheet = useBottomSheet(SHEET_MOTION);

  // The state initialiser creates the value once and the setter is dropped: scrolling writes into
  // this one object and causes no render of the screen by itself.
  const [scrollY] = useState(() => new Animated.Value(0));
  // A stand-by height until the hero block reports its real one through onLayout. With a window of
  // 800 and a top of 95 it is 705, which puts the strip at 95 + 705 = 800, just below the window,
  // so it does not flash over the hero in the first frame.
  const [heroHeight] = useState(() => new Animated.Value(height - top));
  // The strip's translateY is top + max(heroHeight - scrollY, 0). The interpolation is the
  // identity with its left end clamped; the right end extends by default, so values above 1 pass
  // through unchanged. With top 95 and a hero of 600, scroll 0 gives 695, scroll 250 gives 445,
  // and from scroll 600 onwards it stays at 95. A pull past the top makes scrollY negative and the
  // strip moves down with the page.
  const tabOffset = useMemo(
    () =>
      Animated.add(
        top,
        Animated.subtract(heroHeight, scrollY).interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          extrapolateLeft: 'clamp',
        }),
      ),
    [heroHeight, scrollY, top],
  );

  // Null unless both the id and the token are there, so a half-ready session never passes for a
  // viewer. The memo keeps its identity stable, and with it openOther and openContact.
  const viewer = useMemo(
    () => (memberId && token ? { userId: memberId, accessToken: token } : null),
    [memberId, token],
  );
  // The one way from this screen to another member's profile; applicants and contacts are both
  // mapped to this shape first. The result of the navigation helper is discarded, so callers
  // cannot wait for it.
  const openOther = useCallback(
    (person: {
      userId: string;
      displayName: string;
      username: string;
      avatar: string;
      availability?: string;
    }) => void navigateToOtherProfile(navigation, person, viewer),
    [navigation, viewer],
  );

  // Depends on applicants.open rather than on the whole applicants object, so the handlers are
  // rebuilt only when that function or the navigation changes. setActionsPost is a state setter
  // with a fixed identity and needs no place in the list.
  const postHandlers: OwnPostHandlers = useMemo(
    () => ({
      onOpenPost: (postId) => navigation.navigate('ViewPost', { postId }),
      onOpenActions: setActionsPost,
      onOpenApplicants: applicants.open,
    }),
    [navigation, applicants.open],
  );

  // The actions sheet is told to close before the system share sheet is requested, so the two are
  // not asked to show together. A rejection ends in an alert; the || also replaces an empty
  // message with the fallback text.
  const sharePost = (post: PostRow) => {
    setActionsPost(null);
    openShareSheet(shareContentOf(post)).catch((error: { message?: string }) =>
      showAlert({ title: 'Error', description: error?.message || 'Failed to share post' }),
    );
  };

  const openMap = (post: PostRow) => {
    setActionsPost(null);
    // The post's own point comes first, then the member's current position. The point is picked as
    // a whole, so latitude and longitude never come from two different sources.
    const point = readPostPoint(post.location) ?? userLocation?.coords ?? null;
    navigation.navigate('PostMap', {
      postId: post.id,
      postDescription: post.description ?? '',
      postLat: point?.latitude ?? 0,
      postLon: point?.longitude ?? 0,
    });
  };

  // The list is not changed in advance: the dialog closes at once, but the row takes its new
  // is_muted only after mutePost resolves, so a failed request leaves the list as it was and shows
  // an alert.
  const toggleVisibility = () => {
    const post = visibilityPost;
    if (!post) return;
    // A missing or null is_muted counts as visible, so the first toggle sends true. The same value
    // goes to the server and into the row, which keeps both in step.
    const next = !post.is_muted;
    setVisibilityPost(null);
    // The updater works on the rows as they are when the request ends, not as they were at the
    // tap, so posts loaded in between are kept. A post that has left the list by then matches no
    // row and nothing changes.
    mutePost(post.id, next).then(
      () =>
        loads.setPosts((rows) =>
          rows.map((row) => (row.id === post.id ? { ...row, is_muted: next } : row)),
        ),
      (error: { message?: string }) =>
        showAlert({ title: 'Error', description: error?.message || 'Failed to update post' }),
    );
  };

  // The post id belongs to the open applicants sheet, not to the applicant, so it is read from the
  // target before the sheet is closed.
  const openChat = (applicant: PostApplicant) => {
    const postId = applicants.target?.postId;
    applicants.close();
    navigation.navigate('ChatRoom', {
      chatId: applicant.chatId,
      chatMeta: {
        otherUserId: applicant.userId,
        username: applicant.username,
        name: applicant.displayName,
        avatar: applicant.avatar,
        role: 'P',
        postId,
      },
    });
  };

  const openApplicantProfile = (applicant: PostApplicant) => {
    applicants.close();
    openOther({
      userId: applicant.userId,
      displayName: applicant.displayName,
      username: applicant.username,
      avatar: applicant.avatar,
    });
  };

  // Contacts name their fields differently: id becomes userId and name becomes displayName. Unlike
  // an applicant, a contact also brings its availability along.
  const openContact = useCallback(
    (contact: ContactRecord) =>
      openOther({
        userId: contact.id,
        displayName: contact.name,
        username: contact.username,
        avatar: contact.avatar,
        availability: contact.availability,
      }),
    [openOther],
  );
  // At most one contact is expanded. With a open, a tap on b gives b, and a second tap on b gives
  // null. The functional update reads the current id, which is what lets the dependency list stay
  // empty.
  const toggleContact = useCallback(
    (id: string) => setExpandedContact((current) => (current === id ? null : id)),
    [],
  );

  // The page opens at once and the number of reviews follows when the count arrives. Until then it
  // shows the number from the last opening, or 0 the first time; a failed count sets it to 0.
  const openDelete = () => {
    setDeleteVisible(true);
    if (memberId) void countReviewsGiven(memberId).then(setReviewsGiven, () => setReviewsGiven(0));
  };

  // The last branch takes whatever the others did not match, so a new kind of action needs its own
  // branch above it, or it would open the delete page. A page that fails to open is ignored on
  // purpose by the empty catch, which also prevents an unhandled rejection.
  const onSettings = (action: SettingsAction) => {
    if (action.kind === 'route') navigation.navigate(action.route, action.params);
    else if (action.kind === 'page') void openUrl(action.url).catch(() => undefined);
    else if (action.kind === 'logout') logout();
    else openDelete();
  };

  // Switching between Offers and Requests keeps the same CategoryTab mounted, so a group left open
  // in one would carry over to the other without this reset. Pressing the tab already selected
  // closes its open group too.
  const selectTab = (next: ProfileTab) => {
    setTab(next);
    setOpenGroup(null);
  };

  // Tabs without an entry have no count. Posts and Contacts are counted from the same arrays their
  // tabs receive, so a change to a list reaches its count in the same render.
  const counts: Partial<Record<ProfileTab, number>> = {
    Offers: userProfile.whatYouOffer?.length ?? 0,
    Requests: userProfile.whatYouNeed?.length ?? 0,
    Posts: loads.posts.length,
    Contacts: loads.contacts.length,
  };

  // Only the selected tab's element is built, so state held inside a tab is lost when another kind
  // of tab replaces it; what has to outlast that lives in this component.
  const content = (() => {
    switch (tab) {
      case 'Profile':
        return (
          <View style={tabStyles.card}>
            <Text style={tabStyles.body}>{summaryText(userProfile)}</Text>
          </View>
        );
      case 'Offers':
      case 'Requests':
        return (
          <CategoryTab
            kind={tab}
            keys={(tab === 'Offers' ? userProfile.whatYouOffer : userProfile.whatYouNeed) ?? []}
            openGroup={openGroup}
            onOpenGroup={setOpenGroup}
            onEdit={() =>
              navigation.navigate('ProfileCategories', {
                mode: tab === 'Offers' ? 'help' : 'request',
              })
            }
          />
        );
      case 'Posts':
        return (
          <OwnPostsTab
            posts={loads.posts}
            loading={loads.postsLoading}
            handlers={postHandlers}
            onSeeAll={() => navigation.navigate('MyPosts', { posts: loads.posts })}
          />
        );
      case 'Wallet':
        return <WalletTab balances={wallet.balances} onOpen={wallet.openWalletSheet} />;
      case 'Shelf':
        return (
          <ShelfTab
            gallery={shelf.gallery}
            inventory={shelf.inventory}
            onAddGallery={() => void shelf.addGallery()}
            onAddInventory={shelf.openAddItem}
            onRemoveGallery={shelf.removeGallery}
            onRemoveInventory={shelf.removeInventory}
            onView={setViewed}
          />
        );
      case 'Contacts':
        return (
          <OwnContactsTab
            contacts={loads.contacts}
            loading={loads.contactsLoading}
            expandedId={expandedContact}
            onToggle={toggleContact}
            onOpenProfile={openContact}
            onSeeAll={() => navigation.navigate('Contacts')}
          />
        );
    }
  })();

  // The 44-high band in the page reserves the place over which the absolutely placed strip floats.
  // The content is at least one window high, so even a short tab can scroll the hero fully away
  // and bring the strip to its stop.
  return (
    <View style={styles.screen} testID="own-profile">
      <Animated.ScrollView
        testID="own-profile-page"
        bounces
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={{ height: top }} />
        {verified ? (
          <>
            <View
              style={styles.heroBlock}
              onLayout={(event) => heroHeight.setValue(event.nativeEvent.layout.height)}
            >
              <ProfileHero
                scrollY={scrollY}
                top={top}
                opening={intro.opening}
                updatedTick={intro.updatedTick}
                onOpenIntro={intro.openIntro}
                onOpenBadges={() =>
                  navigation.navigate('ReputationDetail', {
                    type: 'badges',
                    items: loads.badgeCounts,
                    totalCount: dbProfile?.badge_count ?? 0,
                    userId: memberId,
                  })
                }
                onOpenReviews={() => navigation.navigate('Reviews')}
              />
              <AvailabilityBlock state={availability} />
            </View>
            <View style={styles.band} />
            <View style={[styles.content, { minHeight: height }]}>{content}</View>
          </>
        ) : null}
        <View style={styles.foot} />
      </Animated.ScrollView>
      {verified ? (
        <Animated.View style={[styles.tabBar, { transform: [{ translateY: tabOffset }] }]}>
          <ProfileTabStrip
            tabs={PROFILE_TABS}
            selectedTab={tab}
            counts={counts}
            onSelect={selectTab}
            styles={tabStripStyles}
          />
        </Animated.View>
      ) : null}
      <ProfileScreenTopBar
        supporter={supporter}
        bookmarkCount={loads.bookmarkCount}
        onSupporter={supporterSheet.open}
        onInvite={() => navigation.navigate('InviteFriends')}
        onTip={() => navigation.navigate('TipThePot')}
        onBookmarks={() => navigation.navigate('Bookmarks')}
        onStats={() => navigation.navigate('Stats', { isOwnProfile: true })}
        onTrainAI={() => navigation.navigate('TrainAI')}
        onQr={() => setQrVisible(true)}
        onSettings={settingsSheet.open}
      />
      <SettingsSheet sheet={settingsSheet} onAction={onSettings} />
      <SupporterCard
        sheet={supporterSheet}
        supporter={supporter}
        onSubscribe={() => setSupporter(true)}
        onCancel={() => {
          // Subscribing leaves the card open to show its new state; cancelling also closes it, so
          // the card already shows the unsubscribed state while it slides out.
          setSupporter(false);
          supporterSheet.close();
        }}
      />
      <WalletHub
        sheet={wallet.hub}
        currency={wallet.hubCurrency}
        balances={wallet.balances}
        onStep={(step) => wallet.runStep(step, (route) => navigation.navigate(route))}
      />
      <TransferPage
        flow={wallet.sp}
        balance={wallet.balances.sp}
        onScan={(data) => wallet.scan('sp', data)}
        onQr={() => wallet.toScanner('sp')}
      />
      <TransferPage
        flow={wallet.cp}
        balance={wallet.balances.cash}
        onScan={(data) => wallet.scan('cp', data)}
        onQr={() => wallet.toScanner('cp')}
      />
      <TransferPage
        flow={wallet.booster}
        balance="0"
        onScan={(data) => wallet.scan('booster', data)}
        onQr={() => wallet.toScanner('booster')}
      />
      <ApplicantsSheet
        sheet={applicants}
        onOpenChat={openChat}
        onOpenProfile={openApplicantProfile}
      />
      <PostActionsSheet
        post={actionsPost}
        onClose={() => setActionsPost(null)}
        onShare={sharePost}
        onMap={openMap}
        onVisibility={(post) => {
          // Sheet and dialog keep their post in separate states, so clearing the first does not
          // take the post from the second. Both updates land in one render, and the dialog
          // replaces the sheet directly.
          setActionsPost(null);
          setVisibilityPost(post);
        }}
      />
      <VisibilityDialog
        post={visibilityPost}
        onCancel={() => setVisibilityPost(null)}
        onConfirm={toggleVisibility}
      />
      <MyQrSheet visible={qrVisible} onClose={() => setQrVisible(false)} />
      <DeleteAccountModal
        visible={deleteVisible}
        reviewsGiven={reviewsGiven}
        onClose={() => setDeleteVisible(false)}
        onConfirm={() => {
          // The page closes first because the deletion is not awaited: a slow request does not
          // hold it open.
          setDeleteVisible(false);
          void deleteAccount();
        }}
      />
      <AddItemModal
        visible={shelf.addOpen}
        name={shelf.itemName}
        onChangeName={shelf.setItemName}
        onSubmit={shelf.submitItem}
        onClose={shelf.closeAddItem}
      />
      <MediaViewer item={viewed} onClose={() => setViewed(null)} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The strip and the band are both 44 high, and a pill fills that
 * height with 34 plus two margins of 5; its radius of 17 is half its height. The hero block's top
 * padding counts in the height onLayout reports, so it needs no extra term in tabOffset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  heroBlock: { paddingTop: 12 },
  band: { height: 44 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  foot: { height: 80 },
  tabBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    height: 44,
    backgroundColor: colors.bg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.glassStrong,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    paddingHorizontal: 12,
    marginVertical: 5,
    borderRadius: 17,
  },
  pillSelected: { backgroundColor: alpha(colors.primary, 0.12) },
  pillText: { color: colors.textMuted, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  pillTextSelected: { color: colors.textPrimary },
  count: {
    minWidth: 14,
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 12,
  },
  invisible: { opacity: 0 },
});

/**
 * Maps this screen's styles to the slot names ProfileTabStrip takes. Built once at module level,
 * so the strip gets the same object on each render.
 */
const tabStripStyles = {
  tab: styles.pill,
  tabSelected: styles.pillSelected,
  text: styles.pillText,
  textSelected: styles.pillTextSelected,
  count: styles.count,
  invisible: styles.invisible,
};
