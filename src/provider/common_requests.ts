// The common model's requests, loaded on first use.
import { Functions } from '../common/functions';
import type { AdsByKeyEntity } from '../entity/ads/ads_by_key_entity';
import type { IosUpgradeEntity } from '../entity/common/ios_upgrade_entity';
import type { SearchHotRecommendEntity } from '../entity/common/search_hot_recommend_entity';
import { updater } from '../plugins/updater';
import { AdsService } from '../service/ads_service';
import { CommonService } from '../service/common_service';
import { request } from '../service/service_operation';
import type { SearchMode } from './common_view_model';

const commonService = new CommonService();
const adsService = new AdsService();

/** The hot words, none after a failure. */
export async function fetchSearchRecommend(): Promise<SearchHotRecommendEntity[] | undefined> {
  const outcome = await request(commonService.getSearchHotRecommend, Functions.encryptParam({}));
  return outcome.ok ? outcome.payload : undefined;
}

/** The pop-up activity advertisements, none after a failure. */
export async function fetchPopAds(): Promise<AdsByKeyEntity[] | undefined> {
  const outcome = await request(adsService.getByKey, Functions.encryptParam({ key: 'main:activity:ads' }));
  return outcome.ok ? outcome.payload : undefined;
}

/** The iOS upgrade notice for the app's version, none after a failure. */
export async function fetchIosUpgrade(): Promise<IosUpgradeEntity | undefined> {
  const version = await (await updater()).appVersion();
  const outcome = await request(
    commonService.getUpgradeCheck,
    Functions.encryptParam({ v: version, client: 'ios' }),
  );
  return outcome.ok ? outcome.payload : undefined;
}

const MODES: readonly SearchMode[] = ['news', 'sell', 'company'];

/** Titles and records per mode; a "webview" record is a link of every mode and has no title entry. */
export function groupByMode(
  list: readonly SearchHotRecommendEntity[],
): [Record<SearchMode, string[]>, Record<SearchMode, SearchHotRecommendEntity[]>] {
  const titles: Record<SearchMode, string[]> = { news: [], sell: [], company: [] };
  const records: Record<SearchMode, SearchHotRecommendEntity[]> = { news: [], sell: [], company: [] };
  for (const record of list) {
    if (record.mode === 'webview') {
      for (const mode of MODES) records[mode].push(record);
    } else if (MODES.includes(record.mode as SearchMode)) {
      const mode = record.mode as SearchMode;
      titles[mode].push(record.title ?? '');
      records[mode].push(record);
    }
  }
  return [titles, records];
}
