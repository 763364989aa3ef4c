// Fixed values of the app root.
import { colors } from '../../ui/theme';

/** The plain views before the app is ready, the sign-out curtain and the Android navigation bar. */
export const BASE_COLOR = colors.bg;

/** The loading state ends at the latest this long after the auth listener is attached. */
export const LOADING_FALLBACK_MS = 10000;

/** The foreground heartbeat sends at most one per this spacing. */
export const FOREGROUND_HEARTBEAT_SPACING_MS = 60000;

export const PERIODIC_HEARTBEAT_MS = 600000;

/** The daily income is collected this long after each UTC midnight. */
export const INCOME_TICK_AFTER_MIDNIGHT_MS = 5000;
