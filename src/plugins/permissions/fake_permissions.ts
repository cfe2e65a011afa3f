import type { PermissionKind, PermissionStatus, PermissionsBackend } from './permissions';

/**
 * A scripted permission facility: each `request` takes the next answer of `answers` (the last one
 * repeats), `rationale` the next answer of the rationale question; every call is logged in order.
 */
export class FakePermissions implements PermissionsBackend {
  readonly log: string[] = [];
  current: PermissionStatus;
  settingsOpened = 0;

  constructor(
    public answers: PermissionStatus[] = ['granted'],
    public rationale: boolean[] = [false],
    initial: PermissionStatus = 'denied',
  ) {
    this.current = initial;
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const answer = this.answers.length > 1 ? this.answers.shift()! : (this.answers[0] ?? 'denied');
    this.current = answer;
    this.log.push(`request ${kind} → ${answer}`);
    return answer;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.log.push(`status ${kind} → ${this.current}`);
    return this.current;
  }

  async shouldShowRationale(kind: PermissionKind): Promise<boolean> {
    const answer = this.rationale.length > 1 ? this.rationale.shift()! : (this.rationale[0] ?? false);
    this.log.push(`rationale ${kind} → ${answer}`);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    this.log.push('settings');
    return true;
  }
}
