import { HELP_OUT } from './helpOut';
import { OTHERS } from './others';
import type { RawDomain } from './raw';
import { RENTAL } from './rental';
import { SHARE_TRADE } from './shareTrade';
import { SOCIALIZE } from './socialize';

// Order matters: it is the order shown, walked and searched.
export const RAW_DOMAINS: readonly RawDomain[] = [SOCIALIZE, HELP_OUT, SHARE_TRADE, RENTAL, OTHERS];
