// @vitest-environment node
import { operationCatalogue } from '../src/service/service_operation';
import { AdsService } from '../src/service/ads_service';
import { BrandService } from '../src/service/brand_service';
import { BusinessService } from '../src/service/business_service';
import { BuyService } from '../src/service/buy_service';
import { ClubService } from '../src/service/club_service';
import { CommentService } from '../src/service/comment_service';
import { CommonService } from '../src/service/common_service';
import { CompanyService } from '../src/service/company_service';
import { MainService } from '../src/service/main_service';
import { MemberService } from '../src/service/member_service';
import { MessageService } from '../src/service/message_service';
import { NewsService } from '../src/service/news_service';
import { SellService } from '../src/service/sell_service';
import { ShopService } from '../src/service/shop_service';
import { TopicService } from '../src/service/topic_service';
import { TypeService } from '../src/service/type_service';
import { allRoutes } from './areas';

const services = [
  AdsService,
  BrandService,
  BusinessService,
  BuyService,
  ClubService,
  CommentService,
  CommonService,
  CompanyService,
  MainService,
  MemberService,
  MessageService,
  NewsService,
  SellService,
  ShopService,
  TopicService,
  TypeService,
];

describe('the endpoint catalogue', () => {
  it('has the stand-in answer every operation of the client, and nothing else', () => {
    for (const Service of services) new Service();
    const client = [...operationCatalogue.keys()].map((k) => k.replace(' /index.php/', ' ')).sort();
    const stand = allRoutes.map((r) => `${r.method} ${r.path}`).sort();
    expect(stand).toEqual(client);
    expect(new Set(client.map((k) => k.split(' ')[1])).size).toBe(112);
  });
});
