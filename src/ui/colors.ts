// The colour table of the app's one dark look.
export const colors = {
  bg: '#0a0a12',
  bgLight: '#111119',
  bgCard: '#13131f',
  bgElevated: '#1a1a2e',
  bgModal: '#14142a',
  primary: '#667eea',
  primaryLight: '#a5b4fc',
  // The primary a shade deeper, behind small white text (4.8:1, where the primary gives 3.7:1).
  primaryFill: '#5a67d8',
  secondary: '#764ba2',
  purple: '#a78bfa',
  emerald: '#34d399',
  amber: '#f59e0b',
  red: '#ef4444',
  green: '#4CAF50',
  cyan: '#CEFBFE',
  yellow: '#fbbf24',
  blue: '#38bdf8',
  rose: '#fb7185',
  pink: '#f9a8d4',
  grey: '#9ca3af',
  mint: '#86efac',
  success: '#22c55e',
  textPrimary: '#ffffff',
  textBright: 'rgba(255,255,255,0.85)',
  textBody: 'rgba(255,255,255,0.55)',
  // 0.5 rather than 0.4: small muted text on the base colour keeps a 4.5:1 contrast.
  textMuted: 'rgba(255,255,255,0.50)',
  textFaint: 'rgba(255,255,255,0.22)',
  textGhost: 'rgba(255,255,255,0.12)',
  glassLight: 'rgba(255,255,255,0.04)',
  glassMid: 'rgba(255,255,255,0.07)',
  glassStrong: 'rgba(255,255,255,0.12)',
  overlay: 'rgba(0,0,0,0.6)',
  overlayMid: 'rgba(0,0,0,0.55)',
  overlayHeavy: 'rgba(0,0,0,0.72)',
  overlayDark: 'rgba(0,0,0,0.95)',
  overlayLight: 'rgba(0,0,0,0.25)',
  // The three post intents.
  intent: {
    offer: '#34d399',
    request: '#f59e0b',
    both: '#a78bfa',
  },
} as const;

/**
 * A "#rrggbb" colour token at the given opacity, as an rgba colour text. Only the six digits after
 * the first character count; an opacity is written in its shortest form (1, 0.5, 0.05).
 */
export function alpha(color: string, opacity: number): string {
  const channel = (from: number) => parseInt(color.slice(from, from + 2), 16);
  return `rgba(${channel(1)},${channel(3)},${channel(5)},${opacity})`;
}
