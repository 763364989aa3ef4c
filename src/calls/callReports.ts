// What a chat call tells the REST server about itself: a ring withdrawn before an answer, and how
// the call ended. Nothing waits for these and their failures change nothing.
import { warn } from '../lib/log';
import { apiRequest } from '../lib/api';

export type CallOutcome = 'ended' | 'cancelled' | 'no_answer' | 'declined';

export interface CallEndReport {
  chatId: string;
  durationSeconds?: number;
  outcome: CallOutcome;
}

function post(path: string, accessToken: string, body: object): void {
  apiRequest(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body),
  }).catch((error: unknown) => warn('CallScreen', `${path} failed:`, error));
}

export function sendCallCancel(accessToken: string, targetUserId: string): void {
  post('/call/cancel', accessToken, { targetUserId });
}

export function sendCallEnd(accessToken: string, report: CallEndReport): void {
  post('/call/end', accessToken, report);
}
