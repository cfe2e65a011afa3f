import { Application } from '../common/application';
import { eventBus } from '../common/event_bus';
import { SearchKeyWordEvent, UpdateSearchRecommendEvent } from '../common/events';
import { Functions } from '../common/functions';
import { SearchKeyWord } from '../common/models/search_key_word';
import type { SearchHotRecommendEntity } from '../entity/common/search_hot_recommend_entity';
import { href } from '../route/paths';
import { CommonService } from '../service/common_service';
import { request } from '../service/service_operation';
import { Log } from '../utils/log';
import { SpUtil } from '../utils/sp_util';
import { TokenStore } from '../utils/token_store';
import { BaseViewModel } from './base_view_model';
import type { CommonViewModel } from './common_view_model';

/** The search history by mode, most recent first. */
export const SEARCH_KEY_WORD = 'searchKeyWord';
/** The member's switch of personalised search recommendations; on when absent. */
export const IS_SEARCH_RECOMMENDATIONS = 'isSearchRecommendations';

/** The search page's tabs: a label and a search mode per index. */
export const SEARCH_TABS = [
  { label: '产品', mode: 'sell' },
  { label: '资讯', mode: 'news' },
  { label: '企业', mode: 'company' },
] as const;

/** The result list of a search in a mode (by tab index). */
export function searchResultPath(index: number, keyword: string): string {
  if (index === 0) return href.sellIndex({ catid: '', catname: keyword, isSearch: true });
  if (index === 1) return href.newsSearch({ keyword });
  return href.companySearch({ keyword });
}

/** The history with `keyword` once, at the head. */
export function withKeywordFirst(list: SearchKeyWord[] | undefined, keyword: string): SearchKeyWord[] {
  return [new SearchKeyWord(keyword), ...(list ?? []).filter((k) => k.title !== keyword)];
}

/** The search page: tab, keyword, history and the search itself. */
export class SearchViewModel extends BaseViewModel {
  static override readonly modelName: string = 'SearchViewModel';
  private readonly service = new CommonService();
  readonly modes = SEARCH_TABS.map((tab) => tab.mode);
  index: number | undefined;
  mode = '';
  keyword = '';
  history: Record<string, SearchKeyWord[]> = {};

  constructor(
    readonly commonModel: CommonViewModel,
    /** Asks "确定删除全部历史记录？"; true to clear. */
    private readonly confirmClear: () => Promise<boolean>,
    /**
     * Whether the search page is still the topmost route. A search, a history tap or a hot-word tap
     * acts only then, so a second tap while the first one's page opens does nothing.
     */
    private readonly isShown: () => boolean = () => true,
  ) {
    super();
  }

  /** The hot words of the current mode. */
  get hotWords(): SearchHotRecommendEntity[] {
    return (
      (this.commonModel.searchRListData as Record<string, SearchHotRecommendEntity[] | undefined>)[
        this.mode
      ] ?? []
    );
  }

  async setIndex(index: number): Promise<void> {
    this.index = index;
    this.mode = this.modes[index] ?? '';
    this.notifyListeners();
  }

  setKeyWord(keyword: string): void {
    this.keyword = keyword;
    this.notifyListeners();
  }

  async loadQueryData(): Promise<void> {
    const stored = SpUtil.getObject(SEARCH_KEY_WORD);
    if (!stored || Object.keys(stored).length === 0) return;
    for (const [mode, entries] of Object.entries(stored)) {
      if (!Array.isArray(entries)) continue;
      const list: SearchKeyWord[] = [];
      for (const e of entries) {
        if (e !== null && typeof e === 'object' && !Array.isArray(e) && typeof e.title === 'string')
          list.push(new SearchKeyWord(e.title));
      }
      this.history[mode] = list;
    }
    this.notifyListeners();
  }

  /** The keyboard's search key; the submitted text itself is not used. */
  goSearch(_text: string): void {
    if (this.keyword !== '') void this.actionSubmit();
  }

  async actionSubmit(): Promise<void> {
    const keyword = this.keyword;
    if (keyword === '' || !this.isShown()) return;
    Functions.goBack();
    if (this.index === 0) this.actionKeyWord(keyword);
    Application.navigateTo(searchResultPath(this.index ?? 2, keyword));
    eventBus.fire(new SearchKeyWordEvent(keyword, this.mode));
    await this.saveData();
  }

  /** Reports a listings search to the server; a personalised member then gets new recommendations. */
  actionKeyWord(keyword: string = this.keyword): void {
    void request(this.service.actionSearchRecord, Functions.encryptParam({ keyword })).then(
      async (outcome) => {
        if (!outcome.ok) {
          Log.d(`searchRecord: ${outcome.message ?? ''}`);
          return;
        }
        const token = await TokenStore.get();
        if ((SpUtil.getBool(IS_SEARCH_RECOMMENDATIONS) ?? true) && token !== '')
          eventBus.fire(new UpdateSearchRecommendEvent());
      },
    );
  }

  async saveData(): Promise<void> {
    try {
      this.history[this.mode] = withKeywordFirst(this.history[this.mode], this.keyword);
      this.store();
      this.notifyListeners();
    } catch (e) {
      Log.d(`keyword error ${String(e)}`);
    }
  }

  private store(): void {
    const json: Record<string, { title: string }[]> = {};
    for (const [mode, list] of Object.entries(this.history)) json[mode] = list.map((k) => k.toJson());
    SpUtil.putObject(SEARCH_KEY_WORD, json);
  }

  /** Asks, then clears the current mode's history; the other modes keep theirs. */
  async showMyCupertinoDialog(): Promise<void> {
    if (!(await this.confirmClear())) return;
    delete this.history[this.mode];
    this.store();
    this.notifyListeners();
  }

  /** A history keyword: its result list opens in the search page's place; the order stays. */
  tapHistory(keyword: string): void {
    if (!this.isShown()) return;
    Functions.goBack();
    const index = this.modes.indexOf(this.mode as (typeof this.modes)[number]);
    if (this.mode === 'sell') this.actionKeyWord(keyword);
    Application.navigateTo(searchResultPath(index < 0 ? 2 : index, keyword));
  }

  /** A hot word opens its target; the search page stays below it. */
  tapHotWord(record: SearchHotRecommendEntity): void {
    if (!this.isShown()) return;
    Functions.goPage(record.url, { title: record.title });
  }
}
