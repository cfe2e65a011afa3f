import { showLoading as openLoading } from '../common/alerts';
import { BaseState } from '../common/base_state';
import { Functions } from '../common/functions';
import { RegionLookup, regionCode, regionText, type RegionResult } from '../common/region_table';
import type { CompanyInfoEntity } from '../entity/my/company_info_entity';
import type { InformationEntity } from '../entity/my/information_entity';
import type { PickedAsset } from '../plugins/picker/image_picker';
import {
  companyInformationParams,
  MemberService,
  type CompanyInformationFields,
} from '../service/member_service';
import { failureText, request } from '../service/service_operation';
import { Log } from '../utils/log';
import { ToastUtil } from '../utils/toast_util';
import { wait } from '../utils/wait';
import { BaseViewModel } from './base_view_model';
import type { UserViewModel } from './user_view_model';

/** The loading overlay of a blocking request: opened with its text, closed by its own handle. */
export type ShowLoading = (text: string) => { close(): unknown };

/** The nine text fields of the company form, in the form's order. */
export type ShopInfoText =
  'business' | 'regyear' | 'sell' | 'buy' | 'address' | 'telephone' | 'mail' | 'homepage' | 'content';

export const INDUSTRY_LIMIT = 6;
export const MODE_LIMIT = 2;

/** The form's values that the checks and the save read. */
export interface ShopInfoForm {
  type: string;
  locationCode: string;
  catid: string;
  texts: Record<ShopInfoText, string>;
}

/** The toast of the first check the form fails, in the fixed order; none when it may be saved. */
export function formRefusal(f: ShopInfoForm): string | undefined {
  if (f.type === '') return '请选择公司类型';
  if (f.locationCode === '') return '请选择所在地区';
  if (f.catid === '') return '请选择主营行业';
  if (f.texts.business === '') return '请输入主营范围';
  if (f.texts.regyear === '') return '请输入成立年份';
  if (f.texts.sell === '') return '请输入销售产品';
  if (f.texts.address === '') return '请输入公司地址';
  if (f.texts.telephone === '') return '请输入公司电话';
  if ([...f.texts.content].length < 6) return '公司介绍不能小于6位';
  return undefined;
}

/**
 * The chosen industries of a stored `catid`: ids and names in one pass over its parts, in stored
 * order, a part that is not a known industry id (or a repeated one) left out.
 */
export function industriesOf(
  catid: string | undefined,
  options: readonly { catid?: number; catname?: string }[],
): { ids: number[]; names: string[] } {
  const ids: number[] = [];
  const names: string[] = [];
  for (const part of (catid ?? '').split(',')) {
    if (!/^\d+$/.test(part.trim())) continue;
    const id = Number(part.trim());
    const option = options.find((o) => o.catid === id);
    if (!option || ids.includes(id)) continue;
    ids.push(id);
    names.push(option.catname ?? '');
  }
  return { ids, names };
}

/** The chosen business modes of a stored `mode`: the options, in their order, named whole in it. */
export function modesOf(mode: string | undefined, options: readonly (string | undefined)[]): string[] {
  const stored = (mode ?? '').split(',').map((m) => m.trim());
  return options.filter((o): o is string => o !== undefined && o !== '' && stored.includes(o));
}

/**
 * A tap on an option of a multiple choice: a chosen one is removed, another is added at the end
 * unless `limit` are chosen already (then `refused`).
 */
export function toggleChoice<T>(chosen: readonly T[], option: T, limit: number): T[] | 'refused' {
  if (chosen.includes(option)) return chosen.filter((c) => c !== option);
  if (chosen.length >= limit) return 'refused';
  return [...chosen, option];
}

/** The company form's model: the option lists, the member's values, the choices and the save. */
export class ShopInfoViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ShopInfoViewModel';
  private readonly service = new MemberService();
  readonly lookup: RegionLookup;
  private readonly showLoading: ShowLoading;
  infoData: InformationEntity | undefined;
  record: CompanyInfoEntity | undefined;
  companyTypeValue = '';
  locationCode = '';
  cityName = '';
  industryIdList: number[] = [];
  industryNameList: string[] = [];
  modeNameList: string[] = [];
  /** The stored logo's address, or a picture picked on this page. */
  logoImage: string | PickedAsset | undefined;
  readonly texts: Record<ShopInfoText, string> = {
    business: '',
    regyear: '',
    sell: '',
    buy: '',
    address: '',
    telephone: '',
    mail: '',
    homepage: '',
    content: '',
  };
  private saving = false;

  constructor(
    readonly userModel: UserViewModel,
    {
      lookup = new RegionLookup(),
      showLoading = openLoading,
    }: { lookup?: RegionLookup; showLoading?: ShowLoading } = {},
  ) {
    super();
    this.lookup = lookup;
    this.showLoading = showLoading;
  }

  get industryNames(): string {
    return this.industryNameList.join(',');
  }

  get industryIds(): string {
    return this.industryIdList.join(',');
  }

  get modeText(): string {
    return this.modeNameList.join(',');
  }

  /** The option lists, then the member's values; either failing shows the failure view. */
  async loadData(): Promise<void> {
    this.show(BaseState.LOADING);
    const params = Functions.encryptParam({});
    const info = await request(this.service.getComapnyInformation, params);
    if (this.disposed) return;
    if (!info.ok) return this.fail();
    this.infoData = info.payload;
    const company = await request(this.service.getCompanyInfo, params);
    if (this.disposed) return;
    if (!company.ok) return this.fail();
    this.fill(company.payload);
    this.show(BaseState.CONTENT);
  }

  private fail(): void {
    this.show(BaseState.FAIL);
  }

  private fill(r: CompanyInfoEntity): void {
    this.record = r;
    if (r.thumb) this.logoImage = r.thumb;
    this.companyTypeValue = r.type ?? '';
    this.texts.business = r.business ?? '';
    this.texts.regyear = r.regyear ?? '';
    this.texts.sell = r.sell ?? '';
    this.texts.buy = r.buy ?? '';
    this.texts.address = r.address ?? '';
    this.texts.telephone = r.telephone ?? '';
    this.texts.mail = r.mail ?? '';
    this.texts.homepage = r.homepage ?? '';
    this.texts.content = r.content ?? '';
    const industries = industriesOf(r.catid, this.industryOptions);
    this.industryIdList = industries.ids;
    this.industryNameList = industries.names;
    this.modeNameList = modesOf(r.mode, this.modeOptions);
    const region = r.locationCode ? this.lookup.find(r.locationCode) : undefined;
    if (region) this.changeRegion(region);
  }

  get typeOptions(): string[] {
    return (this.infoData?.comType ?? []).filter((t): t is string => t !== undefined);
  }

  get modeOptions(): string[] {
    return (this.infoData?.comMode ?? []).filter((t): t is string => t !== undefined);
  }

  get industryOptions(): { catid: number; catname: string }[] {
    return (this.infoData?.comIndustry ?? []).flatMap((o) =>
      o?.catid === undefined ? [] : [{ catid: o.catid, catname: o.catname ?? '' }],
    );
  }

  setText(key: ShopInfoText, text: string): void {
    this.texts[key] = text;
    this.notifyListeners();
  }

  changeType(index: number): void {
    const type = this.typeOptions[index];
    if (type === undefined) return;
    this.companyTypeValue = type;
    this.notifyListeners();
  }

  changeRegion(region: RegionResult): void {
    this.cityName = regionText(region);
    this.locationCode = regionCode(region);
    this.notifyListeners();
  }

  /** A tap on an industry of the sheet; the seventh is refused with a toast. */
  toggleIndustry(catid: number): void {
    const option = this.industryOptions.find((o) => o.catid === catid);
    if (!option) return;
    const ids = toggleChoice(this.industryIdList, catid, INDUSTRY_LIMIT);
    if (ids === 'refused') {
      ToastUtil.showToast('最多只能选择6个');
      return;
    }
    const at = this.industryIdList.indexOf(catid);
    this.industryNameList =
      at >= 0
        ? this.industryNameList.filter((_n, i) => i !== at)
        : [...this.industryNameList, option.catname];
    this.industryIdList = ids;
    this.notifyListeners();
  }

  /** A tap on a business mode of the sheet; the third is refused with a toast. */
  toggleMode(mode: string): void {
    const modes = toggleChoice(this.modeNameList, mode, MODE_LIMIT);
    if (modes === 'refused') {
      ToastUtil.showToast('最多只能选择2个');
      return;
    }
    this.modeNameList = modes;
    this.notifyListeners();
  }

  changeLogoImage(image: PickedAsset): void {
    this.logoImage = image;
    this.notifyListeners();
  }

  /** The thirteen text fields in their signed order. */
  fields(): CompanyInformationFields {
    const t = this.texts;
    return {
      type: this.companyTypeValue,
      locationCode: this.locationCode,
      catid: this.industryIds,
      business: t.business,
      regyear: t.regyear,
      mode: this.modeText,
      sell: t.sell,
      buy: t.buy,
      address: t.address,
      telephone: t.telephone,
      mail: t.mail,
      homepage: t.homepage,
      content: t.content,
    };
  }

  /**
   * Checks and saves the form under "正在提交中..."; after a success the member is refreshed and
   * `closePage` runs 500 ms later. A failure shows its message and keeps everything entered.
   */
  async actionUpdate(closePage: () => void): Promise<void> {
    if (this.saving) return;
    const refused = formRefusal({
      type: this.companyTypeValue,
      locationCode: this.locationCode,
      catid: this.industryIds,
      texts: this.texts,
    });
    if (refused) {
      ToastUtil.showToast(refused);
      return;
    }
    this.saving = true;
    const loading = this.showLoading('正在提交中...');
    try {
      let logo: { name: string; bytes: Blob } | undefined;
      if (this.logoImage !== undefined && typeof this.logoImage !== 'string') {
        try {
          const bytes = await this.logoImage.getByteData(this.userModel.mediaSettings().imageQuality);
          logo = { name: this.logoImage.name, bytes };
        } catch (error) {
          Log.e('logo: ', error);
          void loading.close();
          ToastUtil.showToast('公司LOGO读取失败，请重新选择');
          return;
        }
      }
      const outcome = await request(
        this.service.saveCompanyInformation,
        companyInformationParams(this.fields(), logo),
      );
      if (outcome.ok) void this.userModel.getUserData();
      await wait(500);
      void loading.close();
      if (outcome.ok) closePage();
      else ToastUtil.showToast(failureText(outcome.message));
    } finally {
      this.saving = false;
    }
  }
}
