// Tests only: every service of the client; making one of each fills the operation catalogue.
import { AdsService } from '../service/ads_service';
import { BrandService } from '../service/brand_service';
import { BusinessService } from '../service/business_service';
import { BuyService } from '../service/buy_service';
import { ClubService } from '../service/club_service';
import { CommentService } from '../service/comment_service';
import { CommonService } from '../service/common_service';
import { CompanyService } from '../service/company_service';
import { MainService } from '../service/main_service';
import { MemberService } from '../service/member_service';
import { MessageService } from '../service/message_service';
import { NewsService } from '../service/news_service';
import { SellService } from '../service/sell_service';
import { ShopService } from '../service/shop_service';
import { TopicService } from '../service/topic_service';
import { TypeService } from '../service/type_service';

/**
 * Holds the classes, not instances, so importing this module constructs nothing. A new service has
 * to be added here too, or `registerAllServices` leaves its operations out.
 */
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

/** Makes one of every service, so that `operationCatalogue` holds every operation. */
export function registerAllServices(): void {
  // The instances are dropped at once; only the effect of construction counts. The operations are
  // instance fields, so they come into being, and into the catalogue, when the class is
  // constructed. Call this before reading the catalogue.
  for (const Service of services) new Service();
}
