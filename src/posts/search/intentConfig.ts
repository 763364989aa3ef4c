import type { IconName } from '../../platform/icons';
import { colors } from '../../ui/theme';

/** The icon and colour of a display intent. */
export function getIntentConfig(intent: string): { icon: IconName; color: string } {
  if (intent === 'Offer') return { icon: 'arrow-forward', color: colors.emerald };
  if (intent === 'Request') return { icon: 'arrow-back', color: colors.amber };
  return { icon: 'swap-horizontal', color: colors.purple };
}

/** Views from 1000 on as thousands with one decimal: 1.2K. */
export function viewsText(views: number): string {
  return views >= 1000 ? `${(views / 1000).toFixed(1)}K` : String(views);
}

export { resultCountText } from '../../ui/search';
