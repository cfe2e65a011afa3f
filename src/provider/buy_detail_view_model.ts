import { RefreshClubListEvent } from '../common/events';
import { Functions } from '../common/functions';
import type { BuyDetailEntity } from '../entity/buy/buy_detail_entity';
import { BuyService } from '../service/buy_service';
import { isEmptyData, request } from '../service/service_operation';
import { BaseState, BaseViewModel } from './base_view_model';
import type { UserViewModel } from './user_view_model';

/**
 * What the contact card of a purchase request shows:
 * - `login`: "仅供应商会员可查看" with the "登录" button (a guest, or a member without the right, who
 *   may sign in as a supplier; the request still valid);
 * - `expired`: "信息已过期，无法查看联系方式";
 * - `contacts`: the buyer's contact rows;
 * - `notCompany`: "非企业会员无法查看" (a member, and the server said nothing of the right).
 */
export type BuyContactKind = 'login' | 'expired' | 'contacts' | 'notCompany';

/** The contact card for who is signed in and what the server said (`expired` true: still valid). */
export function buyContactKind(signedIn: boolean, isView: boolean | undefined, expired: boolean | undefined) {
  let kind: BuyContactKind;
  if (signedIn && isView === true) kind = 'contacts';
  else if (signedIn && isView === undefined) kind = 'notCompany';
  else if (expired !== true) kind = 'expired';
  else kind = 'login';
  return kind;
}

/** "长期有效" for a deadline of less than a day, else the end date. */
export function buyDeadlineText(totime: string | undefined, todate: string | undefined): string {
  const days = Number.parseInt(totime ?? '', 10);
  return days < 1 ? '长期有效' : (todate ?? '');
}

/** One purchase request; it loads again after every login (and other refreshes of the club feeds). */
export class BuyDetailViewModel extends BaseViewModel {
  static override readonly modelName: string = 'BuyDetailViewModel';
  detail: BuyDetailEntity | undefined = undefined;
  /** Ends the reload subscription early; `dispose` ends it in any case. */
  refreshSubscription: (() => void) | undefined = undefined;
  private readonly buyService = new BuyService();
  private loads = 0;

  constructor(
    readonly userViewModel: UserViewModel,
    readonly itemid: string,
  ) {
    super();
  }

  get contactKind(): BuyContactKind {
    return buyContactKind(this.userViewModel.hasUser, this.detail?.isView, this.detail?.expired);
  }

  /** The old detail stays on screen until the answer comes (the loading state is not shown). */
  async loadData(): Promise<void> {
    const load = ++this.loads;
    this.state = BaseState.LOADING;
    const outcome = await request(
      this.buyService.getDetailData,
      Functions.encryptParam({ itemid: this.itemid }),
    );
    if (load !== this.loads) return;
    if (!outcome.ok) return this.show(BaseState.FAIL);
    if (isEmptyData(outcome.payload)) return this.show(BaseState.EMPTY);
    this.detail = outcome.payload as BuyDetailEntity;
    this.show(BaseState.CONTENT);
  }

  /** Reloads on every refresh event whose flag is true, also while the page is covered. */
  subscribeRefresh(): void {
    this.refreshSubscription ??= this.listen(RefreshClubListEvent, (event) => {
      if (event.isRefresh) void this.loadData();
    });
  }
}
