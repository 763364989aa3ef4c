// The key this state folder's member tokens are signed with: made once, kept beside the state
// file and readable by its owner only, so sessions outlive a restart and nobody else can mint
// tokens. A key file that is unreadable or of the wrong form is replaced (sessions then refresh).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const TOKEN_SECRET_FILE_NAME = 'token-secret';

const KEY_TEXT = /^[0-9a-f]{64}$/;

export function stateFolderSecret(dir: string, log: (line: string) => void): Uint8Array {
  const file = path.join(dir, TOKEN_SECRET_FILE_NAME);
  const kept = readKey(file);
  if (kept) {
    // A copy made with looser permissions (restored from elsewhere) is closed again.
    if ((fs.statSync(file).mode & 0o077) !== 0) fs.chmodSync(file, 0o600);
    return kept;
  }
  if (fs.existsSync(file)) log(`[backend] ${file} was not a key: made a new one`);
  const key = randomBytes(32);
  fs.mkdirSync(dir, { recursive: true });
  const temporary = `${file}.tmp-${process.pid}`;
  fs.writeFileSync(temporary, key.toString('hex'), { mode: 0o600 });
  fs.renameSync(temporary, file);
  return new Uint8Array(key);
}

function readKey(file: string): Uint8Array | null {
  try {
    const text = fs.readFileSync(file, 'utf8').trim();
    return KEY_TEXT.test(text) ? new Uint8Array(Buffer.from(text, 'hex')) : null;
  } catch {
    return null;
  }
}
