// One permission as a fake system holds it: its current status and what the member answers when
// the app asks.
import {
  toPermission,
  type Permission,
  type PermissionStatus,
} from '../../../src/platform/permission';

export class FakePermission {
  status: PermissionStatus;
  answer: PermissionStatus;
  /** How many times the app asked the member. */
  requests = 0;

  constructor(private readonly initial: PermissionStatus = 'granted') {
    this.status = initial;
    this.answer = initial;
  }

  /** The current status, and the status a request turns it into (the same by default). */
  set(status: PermissionStatus, answer: PermissionStatus = status): void {
    this.status = status;
    this.answer = answer;
  }

  current(): Permission {
    return toPermission({ status: this.status, canAskAgain: this.status !== 'denied' });
  }

  request(): Permission {
    this.requests += 1;
    this.status = this.answer;
    return this.current();
  }

  reset(): void {
    this.set(this.initial);
    this.requests = 0;
  }
}
