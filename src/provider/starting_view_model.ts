import { Application } from '../common/application';
import { JPushEvent } from '../common/events';
import { Functions } from '../common/functions';
import type { AdsStartingEntity } from '../entity/ads/ads_starting_entity';
import type { AppStatePlugin } from '../plugins/app_state/app_state';
import { TransitionType } from '../route/nav_key';
import { href } from '../route/paths';
import { afterPaint } from '../utils/wait';
import type { MainService } from '../service/main_service';
import { BaseState, BaseViewModel } from './base_view_model';
import { consentGate, type ConsentGate } from './consent';

/** Seconds an advertisement stays when the server gives no display time. */
export const DEFAULT_AD_SECONDS = 5;

/** A screen that may follow the splash. */
export type NextScreen = 'consent' | 'main';

/** What the splash page does for its model: the consent dialog, and the app's life on the platform. */
export interface StartingView {
  /** Shows the consent dialog that neither a tap outside nor the back key closes. */
  showConsent(actions: { onAgree: () => void; onCancel: () => void }): void;
  /** Fetches the code of the screens that come next, in their order, while the splash waits. */
  preload(next: readonly NextScreen[]): void;
  /** Ending the app where the platform can, and its return to the foreground. */
  appState: AppStatePlugin;
}

/** What the model needs of a playing video ad. */
export interface AdVideoPlayer {
  pause(): void;
  dispose(): void;
}

/** The splash page: consent on the first start, the start advertisement with its countdown, then "/app". */
export class StartingViewModel extends BaseViewModel {
  static override readonly modelName: string = 'StartingViewModel';
  private mainService: Promise<MainService> | undefined;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  ad: AdsStartingEntity | undefined;
  isVideo = false;
  consentGiven = false;
  secondsLeft = DEFAULT_AD_SECONDS;
  totalSeconds = DEFAULT_AD_SECONDS;
  /** The video ad's player, set by the view when it plays one. */
  videoPlayer: AdVideoPlayer | undefined;
  /** A notification tapped while the consent dialog was up, opened once the splash has gone. */
  private pendingPush: JPushEvent | undefined;
  private left = false;
  /** The consent was declined where the app cannot close; the splash waits to ask again. */
  private declined = false;
  private offResume: (() => void) | undefined;

  constructor(
    private readonly view: StartingView,
    private readonly consent: ConsentGate = consentGate,
  ) {
    super();
  }

  private after(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.push(setTimeout(resolve, ms)));
  }

  /** The ready callback: listens for notification taps, then asks for consent or loads the ad. */
  ready(): void {
    this.listen(JPushEvent, (e) => void this.onPush(e));
    this.initData();
    // The waits below are the time to fetch what follows, once the splash is on screen: the ad's
    // request and the next screens.
    const next: NextScreen[] = this.consentGiven ? ['main'] : ['consent', 'main'];
    void afterPaint().then(() => {
      if (this.disposed) return;
      void this.service();
      this.view.preload(next);
    });
    if (this.consentGiven) void this.loadData();
    else void this.getAgreement();
  }

  initData(): void {
    this.consentGiven = this.consent.given;
    this.notifyListeners();
  }

  async getAgreement(): Promise<void> {
    this.show(BaseState.LOADING);
    await this.after(2000);
    if (this.disposed) return;
    this.askConsent();
  }

  private askConsent(): void {
    this.view.showConsent({
      onAgree: () => {
        Functions.goBack();
        this.setAgreement();
        void this.loadData();
      },
      onCancel: () => this.exitPop(),
    });
  }

  /** After a decline: a tap on the splash, or the app's return to the foreground, asks again. */
  askAgain(): void {
    if (!this.declined || this.disposed) return;
    this.declined = false;
    this.askConsent();
  }

  setAgreement(): void {
    this.consentGiven = true;
    this.consent.agree();
    this.notifyListeners();
  }

  /**
   * Declining: the consent is not stored, so the dialog comes again at the next start. Where the app
   * cannot close (iOS, a browser) the dialog goes and the splash stays until the member asks again.
   */
  exitPop(): void {
    const app = this.view.appState;
    if (app.canExit) {
      app.exit();
      return;
    }
    Functions.goBack();
    this.declined = true;
    this.offResume ??= app.onResume(() => this.askAgain());
  }

  async loadData(): Promise<void> {
    await this.after(1000);
    if (this.disposed) return;
    const service = await this.service();
    if (this.disposed) return;
    await service.getStartingData(
      Functions.encryptParam({}),
      (ad) => {
        if (!ad) {
          this.goMain();
          this.notifyListeners();
          return;
        }
        this.ad = ad;
        this.secondsLeft = this.totalSeconds = ad.adshowtime ?? DEFAULT_AD_SECONDS;
        this.isVideo = ad.isvideo === true;
        this.loadTimes();
        this.show(BaseState.CONTENT);
      },
      () => {
        this.goMain();
        this.show(BaseState.FAIL);
      },
    );
  }

  /** The ad's service; its code loads after the splash has painted. */
  private service(): Promise<MainService> {
    return (this.mainService ??= import('../service/main_service').then((m) => new m.MainService()));
  }

  /** Counts down once a second from the display time; at 0 the main page opens. */
  loadTimes(): void {
    if (this.totalSeconds <= 0) return;
    let left = this.totalSeconds;
    this.secondsLeft = left;
    this.notifyListeners();
    this.countdown = setInterval(() => {
      left -= 1;
      this.secondsLeft = left;
      this.notifyListeners();
      if (left <= 0) {
        clearInterval(this.countdown);
        this.goMain();
      }
    }, 1000);
  }

  /** Replaces the splash with the main page (once), then opens a notification kept during consent. */
  goMain(): void {
    if (this.left) return;
    this.left = true;
    if (this.isVideo) this.videoPlayer?.pause();
    void Application.router.navigateTo(href.appMain(), { replace: true, transition: TransitionType.native });
    const push = this.pendingPush;
    this.pendingPush = undefined;
    if (push) Functions.goPage(push.url, { title: push.title });
  }

  /** A tap on the advertisement: the main page, with the ad's link above it. */
  openAd(): void {
    const ad = this.ad;
    this.goMain();
    if (ad?.url) Functions.goPage(ad.url, { title: ad.title ?? '' });
  }

  private async onPush(e: JPushEvent): Promise<void> {
    if (!e.isOpen || this.left) return;
    if (!this.consentGiven) {
      this.pendingPush = e;
      return;
    }
    await this.after(500);
    if (this.left) return;
    this.left = true;
    Functions.goPage(href.appMain(), { isClear: true });
    if (e.url) Functions.goPage(e.url, { title: e.title });
  }

  override dispose(): void {
    super.dispose();
    clearInterval(this.countdown);
    for (const t of this.timers) clearTimeout(t);
    this.videoPlayer?.dispose();
    this.offResume?.();
  }
}
