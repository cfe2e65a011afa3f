// The request keys are checked by the compiler: each refused call below must stay an error of
// `npm run typecheck` (an unused `@ts-expect-error` fails it too). None of these calls is sent.
import { Functions } from '../common/functions';
import { buyForm, BuyService } from './buy_service';
import { ClubService } from './club_service';
import { CommonService } from './common_service';
import { SellService, type SellFilterMap } from './sell_service';
import { request } from './service_operation';
import { TypeService } from './type_service';

const buy = new BuyService();
const club = new ClubService();
const common = new CommonService();
const sell = new SellService();
const type = new TypeService();
const sign = Functions.encryptParam;
const ignore = () => {};

describe('request keys', () => {
  it('takes each caller set of the catalogue, with narrower values of the same kind', () => {
    const smsType: 'login' | 'register' = 'login';
    const filter: SellFilterMap = { keyword: '积木' };
    const accepted = [
      () => request(buy.getListData, sign({ catid: 0, page: 1 })),
      () => request(club.getMenuData, sign({ isList: true })),
      () => request(club.getMenuData, sign({})),
      () => request(common.getSms, sign({ mobile: '13800000000' })),
      () => request(common.getSms, sign({ mobile: '13800000000', type: smsType })),
      () => request(sell.getListData, sign(filter)),
      () => request(sell.getListData, sign({ page: 2, date: '2024-05-01' })),
      () => request(sell.memberDelete, sign({ itemid: '7' }), '?itemid=7'),
      () => request(buy.actionAdd, buyForm({ kind: 'member', content: '求购', totimeType: '' }, [])),
      () => buy.memberDelete(sign({ itemid: '7' }), ignore, ignore),
    ];
    expect(accepted).toHaveLength(10);
  });

  it('refuses a map with a key more, a key less, another key or another kind', () => {
    const refused = [
      // @ts-expect-error a key of another name
      () => request(buy.getListData, sign({ catid: 0, pages: 1 })),
      // @ts-expect-error a key more
      () => request(buy.getListData, sign({ catid: 0, page: 1, pagesize: 20 })),
      // @ts-expect-error a key less
      () => request(buy.getListData, sign({ page: 1 })),
      // @ts-expect-error a text where the catalogue has a number
      () => request(buy.getListData, sign({ catid: '0', page: 1 })),
      // @ts-expect-error a key of no caller set
      () => request(club.getMenuData, sign({ isList: true, page: 1 })),
      // @ts-expect-error keys for a request without keys
      () => request(buy.getInformation, sign({ itemid: '7' })),
      // @ts-expect-error a list of numbers where the catalogue has a list of texts
      () => request(type.actionDel, sign({ itemid: [7] }), '?itemtype=product'),
      // @ts-expect-error a plain map where the form helper's upload belongs
      () => request(buy.actionEdit, sign({ itemid: '7', content: '' })),
      // @ts-expect-error the suffix shape without its suffix
      () => request(sell.memberDelete, sign({ itemid: '7' })),
      // @ts-expect-error the callback form checks the same keys
      () => buy.memberDelete(sign({ id: '7' }), ignore, ignore),
    ];
    expect(refused).toHaveLength(10);
  });
});
