// The two modes of the profile categories editor and its wording per count.
import type { DbProfile } from '../../session/ownProfile/types';

export type CategoryEditorMode = 'help' | 'request';

export type ProfileCategoriesParams = { mode: CategoryEditorMode };

type ModeSpec = {
  title: string;
  column: 'what_you_offer' | 'what_you_need';
  field: 'whatYouOffer' | 'whatYouNeed';
  minimum: number;
  footer: (count: number) => string;
  /** The Save button's label below the minimum. */
  shortLabel: (count: number) => string;
};

export const CATEGORY_EDITOR_MODES: Readonly<Record<CategoryEditorMode, ModeSpec>> = {
  help: {
    title: 'How can you Help?',
    column: 'what_you_offer',
    field: 'whatYouOffer',
    minimum: 3,
    footer: (n) =>
      n === 0
        ? 'Select at least 3 skills or offerings'
        : n < 3
          ? `${3 - n} more to go`
          : `${n} selected — looking great!`,
    shortLabel: (n) => `${3 - n} more`,
  },
  request: {
    title: 'What do you Request?',
    column: 'what_you_need',
    field: 'whatYouNeed',
    minimum: 1,
    footer: (n) => (n === 0 ? 'Select at least 1 thing you usually request' : `${n} selected`),
    shortLabel: () => 'Select 1+',
  },
};

export const DOMAIN_PROMPTS: Readonly<Record<string, { question: string; sub: string }>> = {
  socialize: { question: 'How do you socialize?', sub: 'Activities you enjoy with others' },
  'help-out': {
    question: 'What can you help with?',
    sub: 'Skills, services, and knowledge you can share',
  },
  'share-trade': {
    question: 'What can you share or trade?',
    sub: 'Items, tools, or spaces to exchange',
  },
  rental: { question: 'Do you have anything to rent?', sub: 'Equipment, vehicles, spaces' },
  others: { question: 'Anything else?', sub: 'Finance, property, insurance' },
};

/** An unknown mode from an address or an old caller reads as offers. */
export function editorMode(mode: unknown): CategoryEditorMode {
  return mode === 'request' ? 'request' : 'help';
}

/** The stored list, each key once, in its first place. */
export function seedSelection(stored: readonly string[] | undefined): string[] {
  return [...new Set(stored ?? [])];
}

/** The one-column patch a save writes. */
export function savePatch(
  mode: CategoryEditorMode,
  selection: readonly string[],
): Partial<DbProfile> {
  return { [CATEGORY_EDITOR_MODES[mode].column]: [...new Set(selection)] } as Partial<DbProfile>;
}
