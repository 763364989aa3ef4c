// The phone build's root stack has no link configuration: any app on the phone can open the
// app's scheme, and no screen may be opened from outside with parameters of its choosing. The
// one link the phone handles, the incoming-ring link, is the root's own. The web build has
// addresses (`appLinking.web.ts`).
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
