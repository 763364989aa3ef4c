// Members and server answers for the browser tests: a test member with a profile row of the
// given status, the app core's REST paths, and the Google sign-in the fake provider completes.
import { installAppHandlers } from '../../backend/handlers/app';
import { installLocalIdentity } from '../../backend/local/identity';
import type { Servers } from '../../backend/core/servers';

export type MemberKind = 'verified' | 'under_review' | 'no-profile';

export function prepareMember(servers: Servers, kind: MemberKind) {
  installAppHandlers(servers);
  // The verification screens a member lands on ask the server for their progress.
  installLocalIdentity(servers);
  const user = servers.addUser({ email: 'ada@example.com' });
  if (kind !== 'no-profile') {
    servers.seed('profiles', {
      id: user.id,
      username: 'ada',
      display_name: 'Ada',
      avatar_url: '',
      verification_status: kind,
      sp_balance: 5,
    });
  }
  servers.setOAuthUser(user);
  return user;
}
