// Invite friends: the member's invitation link as a QR code, a copy button and the share sheet,
// with the reward and the Promoter badge it leads to (fixed counts: nothing feeds them).
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { copyText } from '../../platform/clipboard';
import { Icon, type IconName } from '../../platform/icons';
import { QrCode } from '../../platform/qrCode';
import { openShareSheet } from '../../platform/share';
import { showAlert } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ScreenBackButton } from '../ScreenBackButton';
import { INVITE_REWARD_SP, InviteLink, PROMOTER_BADGE_INVITES } from './inviteLink';

/**
 * Used for icons and the invite count; the filled share button takes the deeper shade below.
 */
const GREEN = '#4CAF50';
// White text on the accent green needs a deeper shade to stay readable.
const GREEN_FILL = '#2e7d32';
/**
 * Feeds both figures on the badge card, which therefore read "0/33" and "33 more to unlock
 * permanently". The bar beneath them is a plain track that does not read this value.
 */
const INVITES_MADE = 0;

/**
 * Everything on the screen derives from the signed-in member's id. Without one, the link row shows
 * the bare share-link site, an icon stands in for the QR code, and copy and share stay visible but
 * do nothing when pressed.
 */
export function InviteFriendsScreen(): ReactElement {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const memberId = useAuth().session?.user.id ?? null;
  // InviteLink percent-encodes the id, so an id of "a/b" would end the link in "/invite/a%2Fb" and
  // stay one path segment. The QR code, link row, clipboard and share sheet all use this one
  // value, so they cannot disagree.
  const link = useMemo(() => InviteLink(memberId), [memberId]);

  const handleShare = () => {
    // Without an id the link would lead to the site alone and carry no invitation, so nothing is
    // shared.
    if (!memberId) return;
    // The link goes out twice, inside the message text and as a separate url field. The empty
    // catch keeps a rejected share from surfacing as an unhandled rejection; the screen shows
    // nothing in that case.
    openShareSheet({
      message: `Join me on Pebbleton! ${link}`,
      url: link,
      title: 'Invite to Pebbleton',
    }).catch(() => {});
  };

  const handleCopy = () => {
    // The same guard as for sharing: no id, no copy and no alert.
    if (!memberId) return;
    // The alert waits for copyText to resolve, so "Copied" is not announced before the copy has
    // finished.
    void copyText(link).then(() =>
      showAlert({ title: 'Copied', description: 'Invite link copied to clipboard.' }),
    );
  };

  // The top inset pads the whole screen, while the bottom one is added to the scroll content plus
  // 32, so the last card can be scrolled clear of the screen's lower edge. The QR code has fixed
  // dark and white colours instead of theme colours, which keeps the contrast a scanner needs. The
  // number 33 is written out in two of the texts, whereas the count and the remainder use
  // PROMOTER_BADGE_INVITES; a change of the constant has to be made in those texts as well.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="invite-friends">
      <View style={styles.header}>
        <ScreenBackButton onPress={() => navigation.goBack()} />
        <Text style={styles.title} accessibilityRole="header">
          Invite Friends
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.megaphone}>
          <Icon name="megaphone" size={34} color={GREEN} />
        </View>
        <Text
          style={styles.headline}
        >{`Earn ${INVITE_REWARD_SP} SP for every friend who joins`}</Text>
        <Text style={styles.sub}>Unlock the Promoter badge permanently at 33 invites</Text>
        <View style={styles.qrCard}>
          {memberId ? (
            <QrCode
              value={link}
              size={140}
              color="#111"
              backgroundColor="#ffffff"
              testID="invite-qr"
            />
          ) : (
            <Icon name="qr-code" size={140} color="#111" testID="invite-qr-placeholder" />
          )}
        </View>
        <Text style={styles.hint}>Let them scan in person</Text>
        <View style={styles.linkRow}>
          <Text style={styles.link} numberOfLines={1} testID="invite-link">
            {link}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy"
            onPress={handleCopy}
            style={styles.copy}
          >
            <Icon name="copy-outline" size={18} color={GREEN} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" onPress={handleShare} style={styles.share}>
          <Icon name="share-social" size={18} color={colors.textPrimary} />
          <Text style={styles.shareText}>Share Invite Link</Text>
        </Pressable>
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <Text style={styles.cardTitle}>Unlock Promoter Badge at 33</Text>
            <Text style={styles.count}>{`${INVITES_MADE}/${PROMOTER_BADGE_INVITES}`}</Text>
          </View>
          <View style={styles.bar} />
          <Text style={styles.cardText}>
            {`${PROMOTER_BADGE_INVITES - INVITES_MADE} more to unlock permanently`}
          </Text>
        </View>
        <InfoCard
          icon="people"
          title="Friends who joined"
          text="No one yet — share your link to get started"
        />
        <InfoCard
          icon="star"
          title="SP Earned from Invites"
          text={`Earn ${INVITE_REWARD_SP} SP for each friend who joins`}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state and takes no presses: it only lays out the texts it is given, in the same card
 * style as the badge card above it.
 */
function InfoCard({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        <Icon name={icon} size={18} color={GREEN} />
        <Text style={[styles.cardTitle, styles.grow]}>{title}</Text>
      </View>
      <Text style={styles.cardText}>{text}</Text>
    </View>
  );
}

/**
 * The scroll body centres its children, so linkRow, share and card need alignSelf 'stretch' to
 * fill the width; without it they would shrink to their content. The link takes the free space of
 * its row and is cut to one line, which keeps a long id from pushing the copy button out. That row
 * pads only its left side because the button brings its own padding of 12, which also enlarges the
 * press area around the 18-point icon to 42. The megaphone's radius is half its side, 36 of 72,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  body: { alignItems: 'center', paddingHorizontal: 20, gap: 14 },
  megaphone: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(76,175,80,0.15)',
  },
  headline: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 22,
    textAlign: 'center',
  },
  sub: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    textAlign: 'center',
  },
  qrCard: { backgroundColor: '#ffffff', borderRadius: radii.card, padding: 16 },
  hint: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  linkRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    borderRadius: radii.chip,
    backgroundColor: colors.glassMid,
  },
  link: { flex: 1, color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  copy: { padding: 12 },
  share: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: radii.pill,
    backgroundColor: GREEN_FILL,
  },
  shareText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  card: {
    alignSelf: 'stretch',
    gap: 8,
    padding: 14,
    borderRadius: radii.card,
    backgroundColor: colors.glassLight,
    borderWidth: 1,
    borderColor: colors.glassMid,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  cardTitle: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 14,
  },
  count: { color: GREEN, fontFamily: fontFamilies.body.bold, fontSize: 14 },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.glassStrong },
  cardText: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 13 },
});
