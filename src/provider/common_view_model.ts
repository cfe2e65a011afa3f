import type { AdsByKeyEntity } from '../entity/ads/ads_by_key_entity';
import type { SearchHotRecommendEntity } from '../entity/common/search_hot_recommend_entity';
import { Log } from '../utils/log';
import { BaseState, BaseViewModel } from './base_view_model';

export type SearchMode = 'news' | 'sell' | 'company';

/** What the shell's start-up work shows; the main page hands it in (the models build no widgets). */
export interface ShellDialogs {
  /** One pop-up activity advertisement, picture size in design pixels. */
  showPopActivity(ad: { img: string; title: string; link: string; width: number; height: number }): void;
  /** The upgrade dialog with its change notes (HTML); its button opens `downloadUrl` outside the app. */
  showUpgrade(modifyContent: string, downloadUrl: string): void;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const requests = () => import('./common_requests');

/** The search recommendations by mode, the hot-word marquee, the iOS upgrade check and the pop-ups. */
export class CommonViewModel extends BaseViewModel {
  static override readonly modelName: string = 'CommonViewModel';
  /** The records of the last answer, in the server's order. */
  searchRecommendList: SearchHotRecommendEntity[] = [];
  searchModeList: Partial<Record<SearchMode, string[]>> = {};
  searchRListData: Partial<Record<SearchMode, SearchHotRecommendEntity[]>> = {};
  /** The index of the hot word on show, shared by every search bar's marquee. */
  readonly marqueeController: { position: number | undefined } = { position: undefined };
  /** The pop-up activity advertisements of the last answer. */
  popAdsList: AdsByKeyEntity[] = [];

  /** Requests the hot words; returns at once. */
  loadSearchRecommend(): void {
    this.state = BaseState.LOADING;
    void requests().then(async (r) => {
      const list = await r.fetchSearchRecommend();
      if (list) {
        this.searchRecommendList = list;
        [this.searchModeList, this.searchRListData] = r.groupByMode(list);
        this.state = BaseState.CONTENT;
      }
      this.notifyListeners();
    });
  }

  /** After 4 s, shows every pop-up activity advertisement at once, the last one on top. */
  async getPopActivity(dialogs: ShellDialogs): Promise<void> {
    await wait(4000);
    const ads = await (await requests()).fetchPopAds();
    if (!ads || ads.length === 0) return;
    this.popAdsList = ads;
    for (const ad of this.popAdsList) {
      dialogs.showPopActivity({
        img: ad.img ?? '',
        title: ad.title ?? '',
        link: ad.link ?? '',
        width: ad.width ?? 0,
        height: ad.height ?? 0,
      });
    }
  }

  /** iOS: after 2 s asks whether a newer version is offered; the upgrade dialog or the pop-ups follow. */
  async getUpgradeIosCheck(dialogs: ShellDialogs): Promise<void> {
    await wait(2000);
    const record = await (await requests()).fetchIosUpgrade();
    if (!record) {
      Log.d('no upgrade');
    } else if (record.updateStatus === 1) {
      dialogs.showUpgrade(record.modifyContent ?? '', record.downloadUrl ?? '');
      this.notifyListeners();
    } else {
      void this.getPopActivity(dialogs);
    }
  }
}
