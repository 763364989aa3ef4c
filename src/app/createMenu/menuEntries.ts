// The create menu's entries and when each can be picked.
import type { IconName } from '../../platform/icons';

/** The least SP balance at which "Meet Now" can be picked. */
export const MEET_NOW_MIN_SP = 0.66;

export type MenuEntryKey = 'post' | 'live' | 'aiquest' | 'chat';

export type MenuHandlerName = 'onCreatePost' | 'onLiveQuest' | 'onAIQuest' | 'onChatPebbleton';

export type MenuEntry = {
  key: MenuEntryKey;
  label: string;
  subtitle: string;
  /** None for the assistant entry, which shows the AI mark instead. */
  icon: IconName | null;
  color: string;
  handler: MenuHandlerName;
};

export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    key: 'post',
    label: 'Create Post',
    subtitle: 'Anything for Zovozere to connect',
    icon: 'videocam',
    color: '#667eea',
    handler: 'onCreatePost',
  },
  {
    key: 'live',
    label: 'Meet Now',
    subtitle: 'Meet a Pebbler instantly',
    icon: 'radio',
    color: '#06b6d4',
    handler: 'onLiveQuest',
  },
  {
    key: 'aiquest',
    label: 'AI Quest',
    subtitle: 'Coming Soon',
    icon: 'sparkles',
    color: '#a855f7',
    handler: 'onAIQuest',
  },
  {
    key: 'chat',
    label: 'Pebbleton AI',
    subtitle: 'Ask Pebbleton for anything',
    icon: null,
    color: '#f59e0b',
    handler: 'onChatPebbleton',
  },
];

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** Whether an entry can be picked, and the subtitle it shows, for the member's SP balance. */
export function entryState(
  entry: MenuEntry,
  spBalance: unknown,
): { enabled: boolean; subtitle: string } {
  switch (entry.key) {
    case 'aiquest':
      return { enabled: false, subtitle: 'Coming Soon' };
    case 'live':
      // Without a known balance the server decides; the entry stays open.
      if (isNumber(spBalance) && spBalance < MEET_NOW_MIN_SP) {
        return {
          enabled: false,
          subtitle: `Need ${MEET_NOW_MIN_SP} SP (you have ${spBalance.toFixed(2)})`,
        };
      }
      return { enabled: true, subtitle: entry.subtitle };
    default:
      return { enabled: true, subtitle: entry.subtitle };
  }
}
