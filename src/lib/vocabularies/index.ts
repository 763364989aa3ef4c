export { BADGE_MASTER, BADGE_COST_SP, MAX_BADGES_PER_REVIEW } from './badges';
export type { BadgeDefinition, BadgeId, BadgeTable } from './badges';
export {
  FLAG_MASTER,
  MAX_FLAGS,
  MAX_FLAG_REASON_CHARS,
  FLAG_COST_SP,
  VALID_FLAG_IDS,
} from './flags';
export type { FlagDefinition, FlagId, FlagTable } from './flags';
export { RANDOM_MEETUP_THEMES } from './meetupThemes';
export type { MeetupTheme, MeetupThemeKey } from './meetupThemes';
export { AGE_RANGES, ageRangeBounds, parseDistance } from './filterRanges';
export type { AgeRange } from './filterRanges';
export { FACE_LEDGER_STATS, FACE_VECTOR_CALLOUT, DELETED_PEBBLER_NAME } from './faceLedger';
export type { FaceLedgerKey, FaceLedgerStat } from './faceLedger';
