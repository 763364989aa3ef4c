// Deployment settings, compiled in from EXPO_PUBLIC_* build variables.
// Metro inlines each `process.env.EXPO_PUBLIC_…` read literally, so every setting is read by its
// full name here and nowhere else. The defaults point at servers on this machine so that a build
// with nothing set still starts. On the web, the page may name the two servers at run time; those
// addresses win over the compiled ones.
import { runtimeSettings } from './runtimeSettings';

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

// A three-part token of the anonymous role for a local backend; real builds set their own key.
const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
  'eyJpc3MiOiJwZWJibGV0b24tbG9jYWwiLCJyb2xlIjoiYW5vbiIsImlhdCI6MTc2NzIyNTYwMCwiZXhwIjo0OTIyODk5MjAwfQ.' +
  'bG9jYWwtZGV2ZWxvcG1lbnQta2V5LW5vdC1hLXNlY3JldA';

const atRunTime = runtimeSettings();

export const BACKEND_URL = withoutTrailingSlash(
  setting(
    atRunTime.backendUrl,
    setting(process.env.EXPO_PUBLIC_BACKEND_URL, 'http://127.0.0.1:54321'),
  ),
);
export const BACKEND_ANON_KEY = setting(process.env.EXPO_PUBLIC_BACKEND_ANON_KEY, LOCAL_ANON_KEY);
export const API_URL = withoutTrailingSlash(
  setting(atRunTime.apiUrl, setting(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:8787')),
);
/** The places web service (autocomplete, details); the local backend answers for its places. */
export const PLACES_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_PLACES_URL, API_URL),
);
export const PUSH_APP_ID = setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, '');
export const MAPS_API_KEY = setting(process.env.EXPO_PUBLIC_MAPS_API_KEY, '');
export const SHARE_LINK_SITE = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_SHARE_LINK_SITE, 'http://127.0.0.1:8788'),
);
export const WEB_SITE = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_WEB_SITE, 'http://127.0.0.1:8788'),
);
/** The line under the wordmark on the sign-in screen and the verification intro. */
export const PRODUCT_SUBTITLE = setting(
  process.env.EXPO_PUBLIC_PRODUCT_SUBTITLE,
  'Built on good, not gold.',
);

/** The project reference the backend client derives its storage key from (the same key for
 * every port of one host, as before run-time addresses). */
export const BACKEND_PROJECT_REF = new URL(BACKEND_URL).hostname.split('.')[0] ?? '';
/** The encrypted-store key under which the backend client keeps its session. */
export const BACKEND_SESSION_KEY = `sb-${BACKEND_PROJECT_REF}-auth-token`;
