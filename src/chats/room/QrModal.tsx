// Confirming a meeting in person: "Scan" reads the other member's code with the back camera,
// "My Code" shows the member's own profile code for the other to scan. Only the close button
// leaves; the system back action does not.
import type { ReactElement } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraPreview, useCameraPermission } from '../../platform/camera';
import { Icon, type IconName } from '../../platform/icons';
import { QrCode } from '../../platform/qrCode';
import { StatusBar } from '../../platform/systemBars';
import type { AlertModalConfig } from '../../ui/alerts';
import { ConfiguredAlert } from '../../ui/alerts/ConfiguredAlert';
import { profileQrLink } from './profileQrLink';

/**
 * Names the two views of the modal. The owner holds the current one and passes it in as `tab`; a
 * press on a tab button only reports the wish through `onTab`. The same value selects the body,
 * the modal's accessibility label and the highlighted button. On 'scan' a code that is read
 * travels from the camera through `Scanner` to `onScanned`, and the owner can answer with
 * `scanAlert`, which is drawn over either view.
 */
export type QrTab = 'scan' | 'mycode';

export interface QrModalProps {
  visible: boolean;
  tab: QrTab;
  onTab: (tab: QrTab) => void;
  onClose: () => void;
  /**
   * Receives the camera's string unchanged. The modal neither closes nor switches tabs after a
   * scan, so what follows is up to the owner.
   */
  onScanned: (data: string) => void;
  /**
   * Passed to `profileQrLink` as it is, null included, to make the value of the member's own code.
   */
  me: string | null;
  myName: string;
  /**
   * An empty string means no picture and leads to the placeholder.
   */
  myAvatar: string;
  /**
   * Shown whenever it is not null. It is drawn inside this Modal because a native modal lies above
   * the screen that opened it, and an alert placed in the room would be hidden behind it.
   */
  scanAlert: AlertModalConfig | null;
  onCloseScanAlert: () => void;
}

/**
 * The empty View at the end has the same 44 px width as the close button. With `space-between`
 * this keeps the title in the middle; without it the title would move to the right edge.
 */
function TopBar({ title, onClose }: { title: string; onClose: () => void }): ReactElement {
  return (
    <View style={styles.topBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <Icon name="close" size={22} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.close} />
    </View>
  );
}

/**
 * The order here is the order on screen from left to right. `tab` doubles as the React key, so
 * each value may appear once.
 */
const TABS: { tab: QrTab; label: string; icon: IconName }[] = [
  { tab: 'scan', label: 'Scan', icon: 'scan-outline' },
  { tab: 'mycode', label: 'My Code', icon: 'qr-code-outline' },
];

/**
 * `at` is used directly as a key into `styles`, so its four values must keep the same names as the
 * style entries. The corner is positioned absolutely within the `target` box.
 */
function Corner({ at }: { at: 'tl' | 'tr' | 'bl' | 'br' }): ReactElement {
  return <View style={[styles.corner, styles[at]]} />;
}

/**
 * The back camera reading QR codes. The room asks for no permission before it opens; without one
 * granted earlier the member is offered the system's question here.
 */
function Scanner({ onScanned }: { onScanned: (data: string) => void }): ReactElement | null {
  const [permission, ask] = useCameraPermission();
  // Until the hook has an answer nothing is drawn, so the request text does not flash up for a
  // member who has already granted access.
  if (!permission) return null;
  if (permission.granted) {
    return (
      <CameraPreview
        facing="back"
        onQrCodeScanned={onScanned}
        style={StyleSheet.absoluteFill}
        testID="qr-scanner"
      />
    );
  }
  // The button appears only while the system can still ask; after that just the sentence remains.
  // The result of `ask` is not used here: the camera appears when the hook returns a granted
  // permission and the component draws again.
  return (
    <View style={[StyleSheet.absoluteFill, styles.noCamera]}>
      <Icon name="camera-outline" size={36} color="rgba(255,255,255,0.6)" />
      <Text style={styles.hint}>Camera access is needed to scan a code.</Text>
      {permission.canAskAgain ? (
        <Pressable accessibilityRole="button" onPress={() => void ask()} style={styles.allow}>
          <Text style={styles.allowText}>Allow Camera</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `Scanner` is mounted only while the modal is visible and the scan tab is chosen. Leaving either
 * way unmounts the camera preview, and coming back starts it anew. `onRequestClose` is an empty
 * function, which is what makes the back action do nothing.
 */
export function QrModal(props: QrModalProps): ReactElement {
  const { visible, tab, onTab, onClose, me, myName, myAvatar } = props;
  // Without a picture of their own the member sees a person placeholder, never someone else's.
  const avatar = myAvatar || null;
  // Order matters in the scan view: the camera fills the area absolutely and comes first, so the
  // top bar, the target frame and the hint are painted over it. The frame is only a guide for
  // aiming; it is not passed to the camera as a limit.
  return (
    <Modal
      aria-label={tab === 'scan' ? 'Scan QR Code' : 'My QR Code'}
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <StatusBar style="light" />
      <View style={styles.screen} testID="qr-modal">
        {tab === 'scan' ? (
          <View style={styles.fill}>
            {visible ? <Scanner onScanned={props.onScanned} /> : null}
            <View style={styles.overlay}>
              <TopBar title="Scan QR Code" onClose={onClose} />
              <View style={styles.middle}>
                <View style={styles.target}>
                  <Corner at="tl" />
                  <Corner at="tr" />
                  <Corner at="bl" />
                  <Corner at="br" />
                </View>
                <Text style={styles.hint}>Point your camera at a Pebbleton QR code</Text>
              </View>
            </View>
          </View>
        ) : (
          <View style={[styles.fill, styles.mine]}>
            <TopBar title="My QR Code" onClose={onClose} />
            <View style={styles.middle}>
              {avatar ? (
                <Image
                  source={{ uri: avatar }}
                  style={styles.avatar}
                  accessibilityLabel="Your picture"
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <View style={[styles.avatar, styles.placeholder]} testID="my-avatar-placeholder">
                  <Icon name="person" size={40} color="rgba(255,255,255,0.6)" />
                </View>
              )}
              <Text style={styles.name}>{myName || 'Pebbler'}</Text>
              <View
                style={styles.card}
                accessibilityRole="image"
                accessibilityLabel="Your QR code"
                accessible
              >
                <QrCode
                  value={profileQrLink(me)}
                  size={200}
                  color="#0a0a12"
                  backgroundColor="#ffffff"
                />
              </View>
              <Text style={styles.hint}>
                {"Let the other person scan this code to confirm you've met"}
              </Text>
            </View>
          </View>
        )}
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((entry) => {
            // Derived from the `tab` prop on each draw, so exactly the owner's choice is lit.
            // Pressing the lit tab still calls `onTab`, with the value it already has.
            const active = entry.tab === tab;
            const color = active ? '#667eea' : 'rgba(255,255,255,0.5)';
            return (
              <Pressable
                key={entry.tab}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => onTab(entry.tab)}
                style={styles.tab}
              >
                <Icon name={entry.icon} size={22} color={color} />
                <Text style={[styles.tabText, { color }]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {props.scanAlert ? (
        <ConfiguredAlert config={props.scanAlert} close={props.onCloseScanAlert} />
      ) : null}
    </Modal>
  );
}

/**
 * Length of each corner mark's sides. In the 250 px target two marks take 60 px of an edge and
 * leave 190 px open between them.
 */
const CORNER = 30;
/**
 * Each corner sets this width on its two outer edges only, which turns a square into an angle.
 */
const LINE = 3;

/**
 * The white `card` puts 24 px of padding around the 200 px code, 248 px in all. That light margin
 * sets the code off from the dark screen, which a reader needs to find its edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  mine: { backgroundColor: '#0a0a12' },
  overlay: { flex: 1, paddingBottom: 100 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 48,
  },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '700' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  target: { width: 250, height: 250 },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#667eea' },
  tl: { top: 0, left: 0, borderTopWidth: LINE, borderLeftWidth: LINE },
  tr: { top: 0, right: 0, borderTopWidth: LINE, borderRightWidth: LINE },
  bl: { bottom: 0, left: 0, borderBottomWidth: LINE, borderLeftWidth: LINE },
  br: { bottom: 0, right: 0, borderBottomWidth: LINE, borderRightWidth: LINE },
  hint: { color: 'rgba(255,255,255,0.8)', fontSize: 14, textAlign: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: '#667eea' },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  name: { color: '#ffffff', fontSize: 20, fontWeight: '700' },
  noCamera: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 32,
    backgroundColor: '#0a0a12',
  },
  allow: {
    paddingHorizontal: 22,
    height: 44,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: '#5a67d8',
  },
  allowText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  card: { backgroundColor: '#ffffff', borderRadius: 20, padding: 24 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: 'rgba(10,10,18,0.95)',
    paddingTop: 10,
    paddingBottom: 24,
  },
  tab: { flex: 1, alignItems: 'center', gap: 4 },
  tabText: { fontSize: 12, fontWeight: '600' },
});
