// The REST server's paths and the backend's procedures as the local backend answers them, over
// the same tables the app reads. The paths and procedures register through a checked view of
// the servers, which refuses revoked device sessions and acting for another member.
import type { Servers } from '..';
import { installLocalAi } from './ai';
import { withChecks } from './checkedServers';
import { installLocalCalls } from './calls';
import { installLocalChats } from './chats';
import { installDailyIncome } from './dailyIncome';
import { installLocalIdentity } from './identity';
import { installLocalPlacesLookup } from './identityPlaces';
import { installLocalDeviceSessions, revokedSessionCheck } from './deviceSessions';
import { installLocalMemberPaths } from './members';
import { actingMemberCheck, chatRulesCheck, ownReviewCheck } from './memberChecks';
import { installLocalNotifications } from './notifications';
import { installLocalPing } from './ping';
import { installPostServices } from './postServices';
import { installLocalPosts } from './posts';
import { installLocalReviews } from './reviews';
import { installRootSessionPaths } from './rootSession';
import { installLocalVideoSessions } from './videoSessions';

export function installLocalPaths(servers: Servers): void {
  // The device-session paths answer a revoked device too, so they need no checks.
  const devices = installLocalDeviceSessions(servers);
  const checked = withChecks(servers, {
    api: [revokedSessionCheck(devices), ownReviewCheck],
    rpc: [actingMemberCheck, chatRulesCheck],
  });

  installRootSessionPaths(checked, devices);
  installDailyIncome(checked);
  installLocalVideoSessions(checked);
  installPostServices(checked);
  installLocalPosts(checked);
  installLocalNotifications(checked);
  installLocalPing(checked);
  installLocalChats(checked);
  installLocalCalls(checked);
  installLocalReviews(checked);
  installLocalMemberPaths(checked);
  installLocalIdentity(checked);
  installLocalPlacesLookup(checked);
  installLocalAi(checked);
}
