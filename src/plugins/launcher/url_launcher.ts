import { AppLauncher } from '@capacitor/app-launcher';

/** Opens URLs in other apps (the dialler, QQ, the browser). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Completes once the platform has handed the URL over. */
  open(url: string): Promise<void>;
}

export const capacitorUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
};

/** Records what was opened; `openable` says which URLs some app could open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  constructor(public openable: (url: string) => boolean = () => true) {}
  async canOpen(url: string) {
    this.asked.push(url);
    return this.openable(url);
  }
  async open(url: string) {
    this.opened.push(url);
  }
}
