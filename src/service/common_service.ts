import { ChatMessageEntity } from '../entity/common/chat_message_entity';
import { getFastMenuEntityList } from '../entity/common/fast_menu_entity';
import { InitEntity } from '../entity/common/init_entity';
import { IosUpgradeEntity } from '../entity/common/ios_upgrade_entity';
import { LoginEntity } from '../entity/common/login_entity';
import { OnlineServiceEntity } from '../entity/common/online_service_entity';
import { PagesEntity } from '../entity/common/pages_entity';
import { getSearchHotRecommendEntityList } from '../entity/common/search_hot_recommend_entity';
import { operation, payload, type OperationDef } from './service_operation';

/** No operation of this service writes to the console. */
const quiet = <T>(def: Omit<OperationDef<T>, 'log'>) => operation({ ...def, log: false });

/** The `common` area and the login: start-up data, search, fast menu, pages, SMS codes, messages. */
export class CommonService {
  getInitData = quiet({
    verb: 'GET',
    path: '/index.php/common/getInitData',
    payload: payload.record(InitEntity),
  });
  /** `v`, `client` "ios". A success without a record means no newer version. */
  getUpgradeCheck = quiet({
    verb: 'GET',
    path: '/index.php/common/upgradeCheck',
    payload: payload.recordOrNothing(IosUpgradeEntity),
  });
  getSearchHotRecommend = quiet({
    verb: 'GET',
    path: '/index.php/common/getSearchRecommend',
    payload: payload.listOf(getSearchHotRecommendEntityList),
  });
  /** `keyword`. */
  actionSearchRecord = quiet({
    verb: 'POST',
    path: '/index.php/common/searchRecord',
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
  /** `itemid`, a number: 6 about, 9 registration terms, 10 privacy. */
  getPages = quiet({ verb: 'GET', path: '/index.php/common/pages', payload: payload.record(PagesEntity) });
  /** `mobile`, then `type` ("login", "register", "retrievepassword") where the caller sends one. */
  getSms = quiet({ verb: 'POST', path: '/index.php/common/sms', payload: payload.listData });
  /** `mobile`, `smscode`. */
  actionSmsCheck = quiet({ verb: 'POST', path: '/index.php/common/smsCheck', payload: payload.data });
  /**
   * `mobile`, `code`, `type` "mobile", `deviceid`; or `username`, `password`, `type` "account",
   * `deviceid`.
   */
  getLogin = quiet({ verb: 'POST', path: '/index.php/member/login', payload: payload.record(LoginEntity) });
  /** `username` of the recipient. */
  chatMessage = quiet({
    verb: 'GET',
    path: '/index.php/common/chatMessageUsername',
    payload: payload.record(ChatMessageEntity),
  });
  /**
   * A guest: `title`, `mode`, `content`, `mobile`, `code`, `truename`, `itemid`, `deviceid`;
   * a member: `title`, `mode`, `content`, `itemid`, `username`, `deviceid`.
   */
  actionMessage = quiet({
    verb: 'POST',
    path: '/index.php/common/message',
    payload: payload.record(LoginEntity),
  });
}
