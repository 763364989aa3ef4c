// The post-context strip's pieces: the role badge and the ticker line that says how the two
// members came together.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';

const BADGES: Record<string, { icon: IconName; fill: string; border: string }> = {
  A: { icon: 'document-text', fill: 'rgba(167,139,250,0.85)', border: '#a78bfa' },
  P: { icon: 'document-text', fill: 'rgba(249,115,22,0.85)', border: '#f97316' },
  D: { icon: 'person', fill: 'rgba(56,189,248,0.85)', border: '#38bdf8' },
  R: { icon: 'radio', fill: 'rgba(6,182,212,0.85)', border: '#06b6d4' },
};

export const ROLE_COLORS: Record<string, string> = {
  A: '#a78bfa',
  P: '#f97316',
  D: '#38bdf8',
  R: '#06b6d4',
};

export function RoleBadge({ role }: { role: string }): ReactElement {
  const badge = BADGES[role];
  return (
    <View
      style={[
        styles.badge,
        badge
          ? { backgroundColor: badge.fill, borderColor: badge.border }
          : { backgroundColor: 'rgba(255,255,255,0.15)', borderColor: 'rgba(255,255,255,0.3)' },
      ]}
    >
      <Icon name={badge?.icon ?? 'ellipse'} size={12} />
    </View>
  );
}

export function ContextTicker({ role, text }: { role: string; text: string }): ReactElement {
  return (
    <View style={styles.ticker}>
      <RoleBadge role={role} />
      <Text
        numberOfLines={1}
        style={[styles.text, { color: ROLE_COLORS[role] ?? ROLE_COLORS.D }]}
        testID="context-ticker"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ticker: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontSize: 12, fontWeight: '500' },
});
