import { Functions } from '../common/functions';
import { BrandInfo } from '../common/models/brand_info';
import { BrandService } from '../service/brand_service';
import { request } from '../service/service_operation';
import { Log } from '../utils/log';
import { BaseState, BaseViewModel } from './base_view_model';

type ToPinyin = (text: string) => string;

let pinyinModule: Promise<ToPinyin> | undefined;

/** The pinyin converter, loaded once (the directory starts it when it opens). */
export function loadPinyin(): Promise<ToPinyin> {
  pinyinModule ??= import('../utils/pinyin_text').then(
    (m) => m.toPinyin,
    (error: unknown) => {
      pinyinModule = undefined;
      throw error;
    },
  );
  return pinyinModule;
}

/** The section letter of a pinyin text: its first character upper-cased when "A" … "Z", else "#". */
export function tagOf(namePinyin: string): string {
  const first = namePinyin.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

/**
 * Gives every brand its pinyin and section letter and orders the list by section, "#" after "Z";
 * within a section by pinyin. Marks the first brand of each section.
 */
export function tagBrands(list: BrandInfo[], toPinyin: ToPinyin): BrandInfo[] {
  for (const brand of list) {
    brand.namePinyin = brand.name === '' ? '' : toPinyin(brand.name);
    brand.tagIndex = tagOf(brand.namePinyin);
  }
  // By code point: a collation would put "#" (or any stand-in for it) before the letters.
  const rank = (tag: string) => (tag === '#' ? 'Z'.charCodeAt(0) + 1 : tag.charCodeAt(0));
  // A brand without a name comes last in its section.
  const key = (b: BrandInfo) => (b.namePinyin === '' ? '\uffff' : b.namePinyin.toLowerCase());
  const sorted = [...list].sort((a, b) => {
    const byTag = rank(a.tagIndex) - rank(b.tagIndex);
    if (byTag !== 0) return byTag;
    const [x, y] = [key(a), key(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  sorted.forEach((brand, i) => {
    brand.isShowSuspension = i === 0 || sorted[i - 1]!.tagIndex !== brand.tagIndex;
  });
  return sorted;
}

/** The brands of one category as an A–Z list; `susTag` is the section at the top of the list. */
export class BrandListViewModel extends BaseViewModel {
  static override readonly modelName: string = 'BrandListViewModel';
  susTag = '';
  brandList: BrandInfo[] = [];
  readonly brandService = new BrandService();
  private generation = 0;

  constructor(readonly catid: number) {
    super();
  }

  /** The whole category in one answer; each answer replaces the list. */
  async loadData(): Promise<void> {
    const generation = ++this.generation;
    this.state = BaseState.LOADING;
    const outcome = await request(
      this.brandService.getListData,
      Functions.encryptParam({ catid: this.catid }),
    );
    if (generation !== this.generation) return;
    if (!outcome.ok) {
      this.show(BaseState.FAIL);
      return;
    }
    const list = outcome.payload.map((b) => new BrandInfo(b.title ?? '', b.itemid ?? '', b.thumb ?? ''));
    try {
      this.brandList = await this._handleList(list);
    } catch (error) {
      // A list that cannot be prepared fails like a request.
      Log.e('BrandListViewModel:', error);
      if (generation !== this.generation) return;
      this.brandList = [];
      this.show(BaseState.FAIL);
      return;
    }
    if (generation !== this.generation) return;
    this.susTag = this.brandList[0]?.tagIndex ?? '';
    this.show(this.brandList.length === 0 ? BaseState.EMPTY : BaseState.CONTENT);
  }

  /** The list scrolled another section to the top. */
  onSusTagChanged(tag: string): void {
    if (tag === this.susTag) return;
    this.susTag = tag;
    this.notifyListeners();
  }

  async _handleList(list: BrandInfo[]): Promise<BrandInfo[]> {
    if (list.length === 0) return list;
    return tagBrands(list, await loadPinyin());
  }
}
