import type { ShowUpgrade, UpdaterError, UpdaterOptions, UpdaterPlugin } from './updater';

/** An updater for tests: records the check and answers with the report or the offer it was given. */
export class FakeUpdater implements UpdaterPlugin {
  options: UpdaterOptions | undefined;
  checked: string[] = [];
  handler: ((error: UpdaterError) => void) | undefined;
  /** What a check does: report this error, or offer an upgrade. */
  answer: UpdaterError | { offer: [string, string] } = { code: 2004 };

  async init(options: UpdaterOptions) {
    this.options = options;
  }
  setErrorHandler(handler: (error: UpdaterError) => void) {
    this.handler = handler;
  }
  checkUpdate(url: string, showUpgrade: ShowUpgrade) {
    this.checked.push(url);
    const answer = this.answer;
    if ('offer' in answer) showUpgrade(...answer.offer);
    else this.handler?.(answer);
  }
  async appVersion() {
    return '1.0.0';
  }
}
