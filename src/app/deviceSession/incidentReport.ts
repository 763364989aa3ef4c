// Tells the REST server that the member disowns a device that held their session.
import { apiRequest } from '../../lib/api';
import type { ServerDeviceRecord } from './types';

export type IncidentKind = 'takeover_disavowed' | 'unauthorized_kick';

/**
 * POST /auth/report-incident. The answer is not read; a failed request rejects. Fields that are
 * undefined are left out of the body, nulls are sent.
 */
export async function reportIncident(
  accessToken: string,
  kind: IncidentKind,
  reporterDevice: string,
  flagged: ServerDeviceRecord,
): Promise<void> {
  await apiRequest('/auth/report-incident', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      kind,
      reporterDevice,
      flaggedDevice: flagged.deviceInfo,
      flaggedIp: flagged.ipAddress,
      flaggedCity: flagged.ipCity,
      flaggedRegion: flagged.ipRegion,
      flaggedCountry: flagged.ipCountry,
      flaggedAt: flagged.signedInAt,
    }),
  });
}
