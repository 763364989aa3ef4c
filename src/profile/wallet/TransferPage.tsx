// A wallet page (Zezo Rurud, Cash or Booster): find the other member by name or QR code, type an
// amount, confirm; "sending" for 1.8 s, then the confirmation. Nothing is written or sent.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraPreview, useCameraPermission } from '../../platform/camera';
import { Icon, type IconName } from '../../platform/icons';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import { amountDisplay, boosterText, roundedAmount } from './amounts';
import { CASH_EXPLAINED, SP_EXPLAINED } from './howItWorks';
import type { RecipientPick } from './recipients';
import { flowTitle, sentTexts, type FlowKind } from './transferFlow';
import type { TransferFlow } from './useTransferFlow';

/**
 * What sets one wallet kind apart on the page: its accent colour, and the icon and unit shown with
 * the balance.
 */
interface Look {
  color: string;
  balanceIcon: IconName;
  unit: string;
}

/**
 * Typed as a full Record, so a new flow kind fails to compile until it has an entry here.
 */
const LOOKS: Record<FlowKind, Look> = {
  sp: { color: colors.cyan, balanceIcon: 'star', unit: 'SP' },
  cp: { color: colors.green, balanceIcon: 'wallet', unit: 'CP' },
  booster: { color: colors.amber, balanceIcon: 'flash', unit: 'BOOST' },
};

/**
 * The order is the layout. The pad is 270 wide and a key 82, so three keys take 246 and leave two
 * gaps of 12; a fourth would not fit and wraps. Twelve keys therefore make four rows, with the
 * point, zero and delete at the bottom. Each entry is also the exact value given to `flow.press`.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'backspace'] as const;

/**
 * An empty address gives a plain grey disc of the same size, so names beside it stay aligned. Half
 * the size as radius makes both forms round.
 */
function Avatar({ uri, size }: { uri: string; size: number }): ReactElement {
  const style = { width: size, height: size, borderRadius: size / 2 };
  return uri ? (
    <Image source={{ uri }} style={style} accessibilityIgnoresInvertColors />
  ) : (
    <View style={[style, { backgroundColor: colors.grey }]} />
  );
}

/**
 * Shows the chosen member through all three stages of the amount step.
 */
function RecipientChip({
  recipient,
  onClear,
}: {
  recipient: RecipientPick;
  /**
   * Leaving this out removes the close button, which is how the sending and sent views keep the
   * recipient fixed.
   */
  onClear?: () => void;
}): ReactElement {
  return (
    <View style={styles.chip}>
      <Avatar uri={recipient.avatar} size={28} />
      <Text style={styles.label}>{recipient.name}</Text>
      {onClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change recipient"
          hitSlop={8}
          onPress={onClear}
        >
          <Icon name="close" size={16} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Passes through up to three views: an empty area while the permission is still unknown, a request
 * button when it is not granted, and the live camera once it is. All three use `scanArea`, so the
 * page keeps its height as the answer arrives.
 */
function Scanner({ kind, onScan }: { kind: FlowKind; onScan(data: string): void }): ReactElement {
  const [permission, request] = useCameraPermission();
  const corner = kind === 'booster' ? colors.amber : colors.textBright;
  // Null means no answer yet. Drawing the bare area here avoids a flash of the permission text for
  // members who have already granted access.
  if (permission === null) return <View style={styles.scanArea} />;
  if (!permission.granted)
    return (
      <View style={[styles.scanArea, styles.center]}>
        <Icon name="camera-outline" size={56} color={colors.textMuted} />
        <Text style={styles.body}>Camera permission needed to scan QR codes.</Text>
        <Pressable accessibilityRole="button" onPress={() => void request()} style={styles.primary}>
          <Text style={styles.primaryText}>Grant Camera Access</Text>
        </Pressable>
      </View>
    );
  // The preview fills the area, and the frame and hint lie over it. The overlay takes no pointer
  // events, so touches pass through to the preview. The scanned text goes to `onScan` as it comes,
  // with no reading or filtering here.
  return (
    <View style={styles.scanArea}>
      <CameraPreview
        facing="back"
        onQrCodeScanned={onScan}
        style={StyleSheet.absoluteFill}
        testID="wallet-scanner"
      />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <Frame color={corner} />
        <Text style={styles.hint}>Point your camera at a Pebbleton QR code</Text>
      </View>
    </View>
  );
}

/**
 * Draws four corner marks instead of a full border: each is a 28-point square pinned to one
 * corner, with only its two outer edges drawn. They are positioned against the 220-point frame, so
 * resizing the frame moves them along.
 */
function Frame({ color }: { color: string }): ReactElement {
  // `as const` keeps the position as the literal 'absolute'; widened to a plain string, it would
  // not match the style type.
  const side = { width: 28, height: 28, borderColor: color, position: 'absolute' as const };
  return (
    <View style={styles.frame}>
      <View style={[side, { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 }]} />
      <View style={[side, { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 }]} />
      <View style={[side, { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 }]} />
      <View style={[side, { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 }]} />
    </View>
  );
}

/**
 * Takes the scanner's place in the `use` mode of the `cp` page. It mounts no camera and takes no
 * props, so it neither asks for permission nor reports a scan.
 */
function PayVendor(): ReactElement {
  return (
    <View style={{ gap: 16 }}>
      <View style={[styles.scanArea, styles.center]}>
        <Frame color={colors.green} />
        <View style={styles.line}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Flashlight"
            style={styles.round}
          >
            <Icon name="flashlight-outline" size={18} color={colors.textBright} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Switch camera"
            style={styles.round}
          >
            <Icon name="camera-reverse-outline" size={18} color={colors.textBright} />
          </Pressable>
        </View>
        <Text style={styles.hint}>{"Scan a vendor's payment QR"}</Text>
      </View>
      <Text style={styles.caption}>RECENT VENDORS</Text>
      <Text style={styles.body}>No recent vendors. Scan a QR to pay.</Text>
    </View>
  );
}

/**
 * Only `cp` has its own text and green accent. Both other kinds, booster included, fall to the SP
 * cards and heading. The cards are keyed by title, so titles within one set must differ.
 */
function Explained({ kind }: { kind: FlowKind }): ReactElement {
  const cash = kind === 'cp';
  const cards = cash ? CASH_EXPLAINED : SP_EXPLAINED;
  return (
    <ScrollView contentContainerStyle={{ gap: 12, paddingBottom: 32 }}>
      <View style={styles.line}>
        <View
          style={[
            styles.tile,
            { backgroundColor: alpha(cash ? colors.green : colors.primary, 0.14) },
          ]}
        >
          <Icon
            name={cash ? 'wallet' : 'help-circle'}
            size={22}
            color={cash ? colors.green : colors.primary}
          />
        </View>
        <View>
          <Text style={styles.title}>{cash ? 'How Cash Works' : 'How Zezo Rurud Works'}</Text>
          <Text style={styles.body}>
            {cash ? 'The community rewards wallet' : 'Everything you need to know'}
          </Text>
        </View>
      </View>
      {cards.map((card) => (
        <View key={card.title} style={styles.card}>
          <Text style={styles.label}>{`${card.emoji}  ${card.title}`}</Text>
          <Text style={styles.body}>{card.text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Holds no state of its own: typing goes to `flow.setQuery`, and the matches come back in
 * `state.results`. Picking a row hands the whole item to `flow.pick`. The list is drawn only when
 * there are matches, so an empty answer leaves no empty box, and taps on a row work while the
 * keyboard is still open.
 */
function RecipientStep({ flow, onQr }: { flow: TransferFlow; onQr(): void }): ReactElement {
  const { state } = flow;
  // Requests read the same for each kind. In other modes boosters are "given" while the rest are
  // "sent".
  const recent =
    flow.kind === 'booster'
      ? state.mode === 'request'
        ? 'Recently Requested'
        : 'Recently Given'
      : state.mode === 'request'
        ? 'Recently Requested'
        : 'Recently Sent';
  return (
    <View style={{ gap: 14, flex: 1 }}>
      <View style={styles.search}>
        <Icon name="search" size={16} color={colors.textMuted} />
        <TextInput
          value={state.query}
          onChangeText={flow.setQuery}
          placeholder="Email or username"
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          accessibilityLabel="Email or username"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan a QR code"
          hitSlop={8}
          onPress={onQr}
        >
          <Icon name="qr-code-outline" size={18} color={colors.textBright} />
        </Pressable>
      </View>
      {state.results.length > 0 ? (
        <View style={styles.results}>
          <FlatList
            data={state.results}
            keyExtractor={(item) => item.id}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => flow.pick(item)}
                style={styles.result}
                testID={`recipient:${item.id}`}
              >
                <Avatar uri={item.avatar} size={34} />
                <View>
                  <Text style={styles.label}>{item.name}</Text>
                  {item.sub ? <Text style={styles.body}>{item.sub}</Text> : null}
                </View>
              </Pressable>
            )}
          />
        </View>
      ) : null}
      <Text style={styles.caption}>{recent}</Text>
    </View>
  );
}

/**
 * One step with three faces, chosen by `state.status`: a spinner while sending, the confirmation
 * once sent, and the keypad for any other status. The recipient and amount stay in the flow's
 * state throughout, so the confirmation can still name both.
 */
function AmountStep({ flow, look }: { flow: TransferFlow; look: Look }): ReactElement | null {
  const { state, kind } = flow;
  const recipient = state.recipient;
  // Draws nothing without a recipient. The views below read its name and avatar directly, so this
  // check must stay ahead of them.
  if (!recipient) return null;
  const request = state.mode === 'request';
  // Returns before the keypad and confirm button are built, so no key or second send can be
  // pressed while this one is running.
  if (state.status === 'sending')
    return (
      <View style={[styles.center, { gap: 16 }]}>
        <RecipientChip recipient={recipient} />
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.textPrimary} />
        </View>
        <Text style={styles.label}>
          {kind === 'booster'
            ? request
              ? 'Requesting...'
              : 'Giving...'
            : request
              ? 'Requesting...'
              : 'Sending...'}
        </Text>
      </View>
    );
  // The wording comes from `sentTexts`, which needs the kind, the mode, the amount as text and the
  // recipient's name.
  if (state.status === 'sent') {
    // Boosters have a formatter of their own, while the other kinds are shown rounded. The keypad
    // view uses `amountDisplay` instead, so the figure here can read differently from the one
    // being typed.
    const n = kind === 'booster' ? boosterText(state.amount) : roundedAmount(state.amount);
    const texts = sentTexts(kind, state.mode, n, recipient.name);
    const icon: IconName = kind === 'cp' ? 'wallet' : kind === 'booster' ? 'flash' : 'star';
    // The confirmation does not follow the page accent throughout: `sp` is cyan elsewhere but
    // turns green here, like `cp`. Only boosters keep their amber.
    const tint = kind === 'booster' ? colors.amber : colors.green;
    return (
      <View style={[styles.center, { gap: 12 }]} testID="transfer-sent">
        <RecipientChip recipient={recipient} />
        <View style={[styles.spinner, { backgroundColor: alpha(tint, 0.15) }]}>
          <Icon name={icon} size={28} color={tint} />
        </View>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.body}>{texts.line}</Text>
      </View>
    );
  }
  // The booster balance is treated as zero, so giving any typed amount counts as too much. Typing
  // 3 in `give` turns the figure red and shows "Exceeds balance (0)"; an empty amount, or the same
  // 3 in `request`, keeps the normal colour and the question.
  const over = kind === 'booster' && state.mode === 'give' && state.amount !== '';
  const shown = kind === 'booster' ? boosterText(state.amount) : amountDisplay(state.amount);
  // The flow decides whether the button works, and this view only mirrors the answer in its
  // colours and its accessibility state.
  const enabled = flow.canSend;
  // Here the chip does get `onClear`, so the recipient can be changed until sending starts. The
  // amount is a polite live region, which lets Android screen readers announce each change after a
  // key press.
  return (
    <View style={[styles.center, { gap: 14 }]}>
      <RecipientChip recipient={recipient} onClear={flow.clearRecipient} />
      <Text style={[styles.amount, over && { color: colors.red }]} accessibilityLiveRegion="polite">
        {shown}
      </Text>
      <View style={styles.line}>
        <Icon
          name={kind === 'sp' ? 'star' : kind === 'cp' ? 'wallet' : 'flash'}
          size={12}
          color={over ? colors.red : colors.textMuted}
        />
        <Text style={[styles.body, over && { color: colors.red }]}>
          {kind === 'booster'
            ? over
              ? 'Exceeds balance (0)'
              : 'How many boosters?'
            : 'Enter Amount'}
        </Text>
      </View>
      <View style={styles.pad}>
        {KEYS.map((key) => {
          // Boosters are counted in whole numbers, so the decimal key is disabled for them. It is
          // dimmed instead of removed, because a missing key would shift zero and delete to the
          // left in the wrapped rows.
          const inert = key === '.' && kind === 'booster';
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={
                key === 'backspace' ? 'Delete' : key === '.' ? 'Decimal point' : key
              }
              accessibilityState={{ disabled: inert }}
              disabled={inert}
              onPress={() => flow.press(key)}
              style={[styles.key, inert && { opacity: 0.25 }]}
            >
              {key === 'backspace' ? (
                <Icon name="backspace-outline" size={22} color={colors.textPrimary} />
              ) : (
                <Text style={styles.keyText}>{key}</Text>
              )}
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={request ? 'Request' : kind === 'booster' ? 'Give' : 'Send'}
        accessibilityState={{ disabled: !enabled }}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={flow.send}
        style={[styles.confirm, { backgroundColor: enabled ? look.color : colors.glassStrong }]}
      >
        <Icon
          name={request ? 'arrow-down' : 'paper-plane'}
          size={22}
          color={enabled ? colors.bg : colors.textMuted}
        />
      </Pressable>
    </View>
  );
}

/**
 * The shell around the steps: it draws the header and balance line, then picks the body from
 * `state.step`. Steps other than `how_it_works`, `qr` and `amount` show the recipient search.
 * Moves between steps go through `flow` or the two callbacks, so the page itself keeps no state
 * that could disagree with the flow.
 */
export function TransferPage({
  flow,
  balance,
  onScan,
  onQr,
}: {
  flow: TransferFlow;
  /**
   * Already formatted by the caller. It is printed as it stands, followed by the kind's unit, as
   * in "12 SP".
   */
  balance: string;
  /**
   * Receives the raw text of a code from the scanner; matching it to a member is left to the
   * caller.
   */
  onScan(data: string): void;
  onQr(): void;
}): ReactElement | null {
  // Must stay above the early return below. React needs the same hooks on each render, and the
  // page goes from hidden to visible while mounted.
  const insets = useSafeAreaInsets();
  const { state, kind } = flow;
  // Closing removes the whole modal, so the camera preview is unmounted with it.
  if (!state.visible) return null;
  const look = LOOKS[kind];
  // Only `cp` in `use` mode pays a vendor; this swaps the member scanner for the vendor view on
  // the `qr` step.
  const vendor = kind === 'cp' && state.mode === 'use';
  // The balance is hidden on the explanation step for each kind, and on the `qr` step for `sp`
  // alone. So `cp` and booster keep it above their scan views, while `sp` shows it only around the
  // search and amount steps.
  const showBalance = state.step !== 'how_it_works' && (kind !== 'sp' || state.step !== 'qr');
  // `onRequestClose` is deliberately empty: Android's back button leaves the page as it is, and
  // leaving goes through the header's Back button and `flow.back`. A modal covers the screen's own
  // safe area handling, so the insets are added to the padding here. The empty view at the
  // header's end is as wide as the Back button, which keeps the title centred.
  return (
    <Modal
      aria-label={flowTitle(kind, state)}
      visible
      transparent={false}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => {}}
    >
      <View
        style={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8 }]}
        testID={`transfer:${kind}`}
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={flow.back}
            style={styles.back}
          >
            <Icon name="chevron-back" size={22} color={colors.textPrimary} />
          </Pressable>
          <Text
            style={[styles.title, styles.grow, { textAlign: 'center' }]}
            accessibilityRole="header"
          >
            {flowTitle(kind, state)}
          </Text>
          <View style={styles.back} />
        </View>
        {showBalance ? (
          <View style={[styles.line, { justifyContent: 'space-between' }]}>
            <Text style={styles.body}>Balance</Text>
            <View style={[styles.pill, { backgroundColor: alpha(look.color, 0.1) }]}>
              <Icon name={look.balanceIcon} size={12} color={look.color} />
              <Text style={[styles.label, { color: look.color }]}>{`${balance} ${look.unit}`}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.grow}>
          {state.step === 'how_it_works' ? (
            <Explained kind={kind} />
          ) : state.step === 'qr' ? (
            vendor ? (
              <PayVendor />
            ) : (
              <Scanner kind={kind} onScan={onScan} />
            )
          ) : state.step === 'amount' ? (
            <AmountStep flow={flow} look={look} />
          ) : (
            <RecipientStep flow={flow} onQr={onQr} />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Some sizes depend on each other. `pad` and `key` widths together give three keys in a row.
 * `scanArea` clips its content, so the absolutely placed camera preview follows the rounded
 * corners. `results` is capped at 320, beyond which its list scrolls instead of pushing the page
 * down. Radii of `confirm`, `spinner` and `round` are half their width and must change with it to
 * stay circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: 16, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 18 },
  label: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  body: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  caption: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 12,
    letterSpacing: 1,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.glassMid,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  results: { borderRadius: 12, backgroundColor: colors.glassLight, maxHeight: 320 },
  result: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.glassStrong },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.glassMid,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  amount: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 52 },
  pad: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: 270,
    justifyContent: 'space-between',
    rowGap: 8,
  },
  key: {
    width: 82,
    height: 52,
    borderRadius: 14,
    backgroundColor: colors.glassLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 22 },
  confirm: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.glassStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanArea: {
    height: 360,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.bgCard,
    gap: 14,
  },
  frame: { width: 220, height: 220 },
  hint: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.glassMid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 14, borderRadius: 14, backgroundColor: colors.glassLight, gap: 6 },
  primary: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.primaryFill,
  },
  primaryText: { color: '#ffffff', fontFamily: fontFamilies.body.semibold, fontSize: 15 },
});
