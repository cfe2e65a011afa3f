import type { Analytics } from './analytics';

/** Records page starts and ends, for tests. */
export class FakeAnalytics implements Analytics {
  events: string[] = [];
  onPageStart(name: string) {
    this.events.push(`start ${name}`);
  }
  onPageEnd(name: string) {
    this.events.push(`end ${name}`);
  }
}
