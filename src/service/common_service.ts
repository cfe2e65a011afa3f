import { ChatMessageEntity } from '../entity/common/chat_message_entity';
import { getFastMenuEntityList } from '../entity/common/fast_menu_entity';
import { InitEntity } from '../entity/common/init_entity';
import { IosUpgradeEntity } from '../entity/common/ios_upgrade_entity';
import { LoginEntity } from '../entity/common/login_entity';
import { OnlineServiceEntity } from '../entity/common/online_service_entity';
import { PagesEntity } from '../entity/common/pages_entity';
import { getSearchHotRecommendEntityList } from '../entity/common/search_hot_recommend_entity';
import {
  keys,
  operation,
  payload,
  type NoKeys,
  type OperationDef,
  type ServiceParams,
  type Signed,
} from './service_operation';

/** No operation of this service writes to the console. */
const quiet = <T, A extends ServiceParams = Signed<NoKeys>>(def: Omit<OperationDef<T, A>, 'log'>) =>
  operation({ ...def, log: false });

/** The login by mobile number and SMS code (`type` "mobile"), or by account and password ("account"). */
export type LoginKeys =
  | { mobile: string; code: string; type: string; deviceid: string }
  | { username: string; password: string; type: string; deviceid: string };

/** A message to a seller (`username`) from a guest, or from a signed-in member. */
export type MessageKeys =
  | {
      title: string;
      mode: string;
      content: string;
      mobile: string;
      code: string;
      truename: string;
      itemid: string;
      username: string;
      deviceid: string;
    }
  | { title: string; mode: string; content: string; itemid: string; username: string; deviceid: string };

/** The `common` area and the login: start-up data, search, fast menu, pages, SMS codes, messages. */
export class CommonService {
  getInitData = quiet({
    verb: 'GET',
    path: '/index.php/common/getInitData',
    payload: payload.record(InitEntity),
  });
  /** `v` the app's version, `client` "ios". A success without a record means no newer version. */
  getUpgradeCheck = quiet({
    verb: 'GET',
    path: '/index.php/common/upgradeCheck',
    keys: keys<{ v: string; client: string }>(),
    payload: payload.recordOrNothing(IosUpgradeEntity),
  });
  getSearchHotRecommend = quiet({
    verb: 'GET',
    path: '/index.php/common/getSearchRecommend',
    payload: payload.listOf(getSearchHotRecommendEntityList),
  });
  actionSearchRecord = quiet({
    verb: 'POST',
    path: '/index.php/common/searchRecord',
    keys: keys<{ keyword: string }>(),
    payload: payload.data,
  });
  getFastMenu = quiet({
    verb: 'GET',
    path: '/index.php/common/fastMenu',
    payload: payload.listOf(getFastMenuEntityList),
  });
  getOnlineService = quiet({
    verb: 'GET',
    path: '/index.php/common/onlineService',
    payload: payload.record(OnlineServiceEntity),
  });
  /** `itemid`: 6 about, 9 registration terms, 10 privacy. */
  getPages = quiet({
    verb: 'GET',
    path: '/index.php/common/pages',
    keys: keys<{ itemid: number }>(),
    payload: payload.record(PagesEntity),
  });
  /** `type`: "login", "register" or "retrievepassword", where the caller sends one. */
  getSms = quiet({
    verb: 'POST',
    path: '/index.php/common/sms',
    keys: keys<{ mobile: string } | { mobile: string; type: string }>(),
    payload: payload.listData,
  });
  actionSmsCheck = quiet({
    verb: 'POST',
    path: '/index.php/common/smsCheck',
    keys: keys<{ mobile: string; smscode: string }>(),
    payload: payload.data,
  });
  /**
   * `mobile`, `code`, `type` "mobile", `deviceid`; or `username`, `password`, `type` "account",
   * `deviceid`.
   */
  getLogin = quiet({
    verb: 'POST',
    path: '/index.php/member/login',
    keys: keys<LoginKeys>(),
    payload: payload.record(LoginEntity),
  });
  /** `username` of the recipient. */
  chatMessage = quiet({
    verb: 'GET',
    path: '/index.php/common/chatMessageUsername',
    keys: keys<{ username: string }>(),
    payload: payload.record(ChatMessageEntity),
  });
  /**
   * A guest: `title`, `mode`, `content`, `mobile`, `code`, `truename`, `itemid`, `username`, `deviceid`;
   * a member: `title`, `mode`, `content`, `itemid`, `username`, `deviceid`.
   */
  actionMessage = quiet({
    verb: 'POST',
    path: '/index.php/common/message',
    keys: keys<MessageKeys>(),
    payload: payload.record(LoginEntity),
  });
}
