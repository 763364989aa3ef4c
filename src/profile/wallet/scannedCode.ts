// What a scanned wallet code holds: the id after the profile-link prefix, to the end of its line.
// Only a well-formed member id is taken; it is used as an equality value, never as an address.
import { isId } from '../../lib/ids';
import { afterProfileQrPrefix } from '../../lib/profileQr';

export type ScannedCode = { kind: 'invalid' } | { kind: 'self' } | { kind: 'member'; id: string };

export function readScannedCode(data: string, ownId: string | null | undefined): ScannedCode {
  const rest = afterProfileQrPrefix(data);
  if (rest === null) return { kind: 'invalid' };
  const id = (rest.split(/\r?\n|\r/)[0] ?? '').trim();
  if (!id || !isId(id)) return { kind: 'invalid' };
  if (ownId && id.toLowerCase() === ownId.toLowerCase()) return { kind: 'self' };
  return { kind: 'member', id };
}
