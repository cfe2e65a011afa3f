/** Stand-in data of the account areas; `createAccountState` gives a fresh seeded copy. */

/** The fixed SMS code of the stand-in: every code "sent" is this one. */
export const DEV_SMS_CODE = '123456';
/** A second code for the same number is refused within this time. */
export const SMS_INTERVAL_MS = 60_000;
/** A code sent is good for this long, for its number and purpose only. */
export const SMS_CODE_MS = 10 * 60_000;
/** A checked code allows one registration or password reset within this time. */
export const SMS_VERIFIED_MS = 10 * 60_000;

/**
 * The seeded `type`, `mode` and `size` texts come from these three lists, but the record fields
 * are plain strings, so the compiler doesn't notice a renamed entry. Change a label here and in
 * `companies` together.
 */
export const COM_TYPES = ['企业单位', '个体经营', '事业单位或社会团体', '其他'];
/**
 * A supplier can hold several of these at once: `mode` joins them with ",", as in "制造商,贸易商", so a
 * label must not contain a comma itself.
 */
export const COM_MODES = ['制造商', '贸易商', '服务商', '代理商', '其他'];
export const COM_SIZES = ['1-49人', '50-99人', '100-499人', '500-999人', '1000人以上'];

/** A supplier's company data, the form's values and what its shop page shows besides. */
export interface CompanyRecord {
  type: string;
  size: string;
  business: string;
  regyear: string;
  /** in units of ten thousand */
  capital: string;
  /**
   * The currency `capital` is counted in: "500" with "人民币" means five million yuan. The two fields
   * have to be read together.
   */
  regunit: string;
  /**
   * Product names joined by "|", unlike `mode` and `catid`, which use ","; splitting on the wrong
   * one leaves the whole list as a single item. `buy` has the same form.
   */
  sell: string;
  buy: string;
  address: string;
  postcode: string;
  telephone: string;
  fax: string;
  mail: string;
  homepage: string;
  gzh: string;
  /**
   * HTML markup, whereas `introduce` is a plain one-line summary. Neither is derived from the
   * other.
   */
  content: string;
  /** business modes joined by "," */
  mode: string;
  /** industry ids joined by "," */
  catid: string;
  /** picture name of the logo, empty for none */
  thumb: string;
  gzhqr: string;
  /**
   * A region code kept as text, paired with the words in `area`: "440515" goes with "广东省汕头市澄海区".
   * Nothing here computes one from the other, so a supplier that moves needs both changed.
   */
  locationCode: string;
  /** the location in words */
  area: string;
  introduce: string;
  hits: number;
  /**
   * `img` is a file name. An empty `url`, as on the second banner of `chenghai_toys`, marks a
   * picture without a link, and the list itself may be empty.
   */
  banners: { img: string; url: string }[];
}

export interface MessageRecord {
  /**
   * Unique over the whole message list, not per recipient. The seeds use 801 to 807, in no time
   * order, and the bench data counts from 50001, so new ids must stay clear of both ranges.
   */
  itemid: number;
  /** the recipient's user name */
  touser: string;
  /**
   * Not reliably a member name: the seeds here hold "系统" or a single surname such as "李", while
   * the bench data stores user names such as "buyer_li".
   */
  fromuser: string;
  /** 4 system notice, 1 inquiry, 2 purchase-request notice */
  typeid: number;
  title: string;
  content: string;
  /**
   * Text in the form "2026-12-20 09:12". Its zero padding makes plain string comparison agree with
   * time order, so keep that exact form.
   */
  addtime: string;
  familyname: string;
  /**
   * Id of the product the message is about, 0 when there is none; `brandid` works the same way. A
   * message may have neither, as 807 does.
   */
  productid: number;
  brandid: number;
  isread: number;
  telephone: string;
}

/** One advertisement; `img` is a picture name. */
export interface AdRecord {
  type: string;
  /**
   * Web ads carry their full address here. Ads built by `app` leave it empty and name their target
   * by `model` and `itemid`; `appTile` fills in an app route on top of those two.
   */
  link: string;
  title: string;
  img: string;
  /**
   * Id of the target within `model`, as text because the kinds differ: a shop goes by user name
   * ("rc_zhang"), a listing or an article by number ("2008", "5001").
   */
  itemid: string;
  model: string;
  sort: number;
  /**
   * 0 by 0 means that no size is given; in `ads` the activity ad is the one that sets a size, 600
   * by 800.
   */
  width: number;
  height: number;
}

/**
 * The third argument is the `model` here but the link in `web`. Both are strings, so calling the
 * wrong helper or swapping arguments still compiles.
 */
const app = (title: string, img: string, model: string, itemid: string, sort = 0): AdRecord => ({
  type: 'app',
  link: '',
  title,
  img,
  itemid,
  model,
  sort,
  width: 0,
  height: 0,
});
const web = (title: string, img: string, link: string, sort = 0): AdRecord => ({
  type: 'web',
  link,
  title,
  img,
  itemid: '',
  model: '',
  sort,
  width: 0,
  height: 0,
});

/** An in-app advertisement shown as a picture tile, which opens its link: its target's app route. */
const appTile = (title: string, img: string, model: 'shop' | 'sell', itemid: string): AdRecord => ({
  ...app(title, img, model, itemid),
  link:
    model === 'shop'
      ? `/shopIndex?username=${encodeURIComponent(itemid)}&index=0`
      : `/sellDetail?itemid=${encodeURIComponent(itemid)}`,
});

/**
 * Builds the ads on each call so that a state owns its arrays and objects; with a shared module
 * constant, an edit made through one state would show up in the next.
 */
function ads(): Record<string, AdRecord[]> {
  // Keys are slot names, and a slot with one ad still holds a list. A name that isn't a key gives
  // undefined, not an empty list. In the activity slot the size must follow the spread of
  // `web(...)`, which would otherwise put width and height back to 0.
  return {
    'business:middle': [
      appTile('澄海益智积木厂家直供', 'ad_business_1.svg', 'shop', 'chenghai_toys'),
      appTile('扬州毛绒公仔新品', 'ad_business_2.svg', 'sell', '2008'),
    ],
    'news:list:location': [
      app('2027深圳国际玩具展', 'ad_news_feed_1.svg', 'news', '5001', 3),
      web('义乌国际商贸城玩具馆招商', 'ad_news_feed_2.svg', 'https://www.drelnet.test/zt/yiwu.html', 8),
    ],
    'news:top': [
      app('东莞遥控模型产业带', 'ad_news_top_1.svg', 'shop', 'rc_zhang'),
      web('云和木玩节', 'ad_news_top_2.svg', 'https://www.drelnet.test/zt/yunhe.html'),
    ],
    'news:detail:top': [web('玩具出口合规服务', 'ad_detail_top.svg', 'https://www.drelnet.test/zt/3c.html')],
    'news:detail:bottom': [appTile('云和榉木早教玩具', 'ad_detail_bottom.svg', 'shop', 'wood_liu')],
    'main:activity:ads': [
      {
        ...web('年货节玩具采购季', 'ad_activity.svg', 'https://www.drelnet.test/zt/nianhuo.html'),
        width: 600,
        height: 800,
      },
    ],
  };
}

/**
 * Keyed by user name. The same four names key `validations` and appear in the company directory of
 * the community seed, so a new supplier needs an entry in each place to be complete.
 */
function companies(): Record<string, CompanyRecord> {
  // `over` is spread last so that it wins over the defaults. The defaults are evaluated per call,
  // so two suppliers without banners don't share one array. A field passed explicitly as undefined
  // would replace its default too.
  const c = (over: Partial<CompanyRecord>): CompanyRecord => ({
    type: '企业单位',
    size: '100-499人',
    business: '',
    regyear: '',
    capital: '0',
    regunit: '人民币',
    sell: '',
    buy: '',
    address: '',
    postcode: '',
    telephone: '',
    fax: '',
    mail: '',
    homepage: '',
    gzh: '',
    content: '',
    mode: '制造商',
    catid: '',
    thumb: '',
    gzhqr: '',
    locationCode: '',
    area: '',
    introduce: '',
    hits: 0,
    banners: [],
    ...over,
  });
  // `chenghai_toys` gives no size and gets "100-499人"; `plush_wang` gives no mode and gets "制造商".
  // `wood_liu` is the sparse case, with no logo, banners or mail and a capital of "0".
  return {
    chenghai_toys: c({
      business: '益智积木、拼装玩具、塑料车模的研发生产与出口',
      regyear: '2008',
      capital: '500',
      sell: '拼插积木|磁力片|回力车',
      buy: 'ABS塑料粒子|包装彩盒',
      address: '广东省汕头市澄海区玩具工业园创业路18号',
      postcode: '515800',
      telephone: '0754-85712345',
      fax: '0754-85712346',
      mail: 'sales@chenghai-toys.test',
      homepage: 'https://chenghai-toys.test',
      gzh: '澄海乐高玩具',
      content:
        '<p>汕头市澄海区乐高玩具实业有限公司创立于2008年，专注益智积木与拼装玩具，年产能3000万件。</p>',
      mode: '制造商,贸易商',
      catid: '1,11',
      thumb: 'logo_chenghai.svg',
      locationCode: '440515',
      area: '广东省汕头市澄海区',
      introduce: '澄海益智积木源头工厂，支持OEM/ODM',
      hits: 12876,
      banners: [
        { img: 'shop_chenghai_1_750x258.svg', url: 'https://www.drelnet.test/shop/chenghai_toys.html' },
        { img: 'shop_chenghai_2_750x258.svg', url: '' },
      ],
    }),
    plush_wang: c({
      size: '50-99人',
      business: '毛绒公仔、抱枕、婴儿安抚玩具加工',
      regyear: '2012',
      capital: '200',
      sell: '毛绒公仔|安抚玩偶|抱枕',
      buy: 'PP棉|短毛绒面料',
      address: '江苏省扬州市邗江区头桥镇毛绒玩具城8栋',
      postcode: '225000',
      telephone: '0514-87654321',
      mail: 'wang@yz-plush.test',
      content: '<p>扬州市海燕毛绒玩具有限公司位于中国毛绒玩具之都头桥镇，出口欧美日韩。</p>',
      catid: '2',
      thumb: 'logo_plush.svg',
      locationCode: '321003',
      area: '江苏省扬州市邗江区',
      introduce: '头桥毛绒玩具工厂，来图来样定制',
      hits: 6402,
      banners: [{ img: 'shop_plush_1_750x258.svg', url: '' }],
    }),
    rc_zhang: c({
      size: '500-999人',
      business: '遥控车、遥控飞机、电动模型研发制造',
      regyear: '2010',
      capital: '1000',
      sell: '遥控越野车|四轴无人机|电动船模',
      buy: '锂电池|遥控芯片',
      address: '广东省东莞市长安镇乌沙科技园3号',
      postcode: '523850',
      telephone: '0769-85551234',
      fax: '0769-85551235',
      mail: 'rc@jg-model.test',
      homepage: 'https://jg-model.test',
      content: '<p>东莞市建国遥控模型科技有限公司拥有二十余项遥控模型专利。</p>',
      catid: '4',
      thumb: 'logo_rc.svg',
      locationCode: '441900',
      area: '广东省东莞市',
      introduce: '东莞遥控模型一站式供应',
      hits: 9315,
      banners: [{ img: 'shop_rc_1_750x258.svg', url: 'https://www.drelnet.test/zt/rc.html' }],
    }),
    wood_liu: c({
      size: '1-49人',
      business: '榉木早教玩具、积木、拼图',
      regyear: '2015',
      capital: '0',
      sell: '榉木积木|木制拼图|串珠',
      buy: '榉木板材|环保水性漆',
      address: '浙江省丽水市云和县木制玩具城12号',
      telephone: '0578-5512345',
      content: '<p>云和县春华木制玩具厂，专注榉木早教玩具。</p>',
      catid: '3',
      thumb: '',
      locationCode: '331125',
      area: '浙江省丽水市云和县',
      introduce: '云和榉木玩具厂家',
      hits: 2210,
    }),
  };
}

/**
 * Grouped by recipient, not sorted by time: the `chenghai_toys` rows run from newest to oldest,
 * the `buyer_li` rows from oldest to newest. Code that needs time order must sort by `addtime`.
 */
function messages(): MessageRecord[] {
  // `familyname` is derived: type 4 gets "系统", another type the first character of `fromuser`, so
  // "王" stays "王" and "buyer_li" would become "b". `over` comes last and can replace that label as
  // well as the zero and empty defaults.
  const msg = (
    itemid: number,
    touser: string,
    fromuser: string,
    typeid: number,
    title: string,
    content: string,
    addtime: string,
    over: Partial<MessageRecord> = {},
  ): MessageRecord => ({
    itemid,
    touser,
    fromuser,
    typeid,
    title,
    content,
    addtime,
    familyname: typeid === 4 ? '系统' : fromuser.slice(0, 1),
    productid: 0,
    brandid: 0,
    isread: 0,
    telephone: '',
    ...over,
  });
  // Each recipient starts with two unread messages, 801 and 806 for `chenghai_toys`, 804 and 805
  // for `buyer_li`, before bench data is added.
  return [
    msg(
      801,
      'chenghai_toys',
      '李',
      1,
      '询价：大颗粒拼插积木',
      '<p>请报500箱的出厂价，含彩盒包装。</p>',
      '2026-12-20 09:12',
      {
        productid: 2001,
        telephone: '13912345678',
      },
    ),
    msg(
      802,
      'chenghai_toys',
      '系统',
      4,
      '您的产品已通过审核',
      '<p>您发布的“磁力片百变套装”已通过审核。</p>',
      '2026-12-19 15:40',
      {
        productid: 2002,
        isread: 1,
      },
    ),
    msg(
      806,
      'chenghai_toys',
      '系统',
      4,
      '品牌入驻审核通过',
      '<p>您的品牌“澄海乐高”已通过审核，<a href="https://www.drelnet.test/brand/6001.html">查看品牌主页</a>。</p>',
      '2026-12-18 11:05',
      {
        brandid: 6001,
      },
    ),
    msg(
      807,
      'chenghai_toys',
      '系统',
      4,
      '平台服务升级通知',
      '<p>平台将于12月25日凌晨进行系统升级，期间暂停服务2小时。</p>',
      '2026-12-17 18:30',
      {
        isread: 1,
      },
    ),
    msg(
      803,
      'buyer_li',
      '系统',
      4,
      '欢迎加入玩具产业网',
      '<p>完善采购信息，获取更多供应商报价。</p>',
      '2026-12-18 10:00',
      {
        isread: 1,
      },
    ),
    msg(
      804,
      'buyer_li',
      '王',
      1,
      '回复：毛绒公仔打样',
      '<p>样品已寄出，顺丰单号请查看短信。</p>',
      '2026-12-20 17:25',
      {
        telephone: '13725896314',
      },
    ),
    msg(
      805,
      'buyer_li',
      '系统',
      4,
      '品牌招商推荐',
      '<p>云和榉木早教品牌招募区域代理。</p>',
      '2026-12-21 08:30',
      {
        brandid: 6001,
      },
    ),
  ];
}

/**
 * Each call evaluates the literals and helper functions anew, so a change to one state can't reach
 * another. The maps start empty: no code sent or checked, no login stamped. `smsSent` and
 * `smsCodes` are keyed by purpose and mobile but `smsVerified` by mobile alone, so a key of the
 * first two doesn't fit the third.
 */
export function createAccountState() {
  // In `fastMenu`, `isTopJump` tells how to read `url`: true goes with a number as text, such as
  // "3", false with an app route such as "/buyIndex". The casts on `searchRecords`, `pages`,
  // `starting` and `validations` widen the inferred types, so that records can be added, other
  // keys used and `starting` set to null.
  return {
    init: {
      videoQuality: 'medium',
      sellVideoRecordingTime: 15,
      clubVideoRecordingTime: 30,
      imageQuality: 60,
    },
    upgrade: {
      version: '2.3.0',
      versionCode: 230,
      content: '1. 新增短信验证码登录\n2. 优化产品发布体验\n3. 修复已知问题',
      downloadUrl: 'https://www.drelnet.test/app/download',
    },
    fastMenu: [
      {
        image: 'fast_news.png',
        text: '行业资讯',
        isTopJump: true,
        url: '0',
        isCanDelete: false,
        isDrag: false,
        isFixed: true,
      },
      {
        image: 'fast_sell.png',
        text: '产品大全',
        isTopJump: true,
        url: '1',
        isCanDelete: true,
        isDrag: true,
        isFixed: false,
      },
      {
        image: 'fast_buy.png',
        text: '采购大厅',
        isTopJump: false,
        url: '/buyIndex',
        isCanDelete: true,
        isDrag: true,
        isFixed: false,
      },
      {
        image: 'fast_brand.png',
        text: '品牌招商',
        isTopJump: false,
        url: '/brandIndex',
        isCanDelete: true,
        isDrag: true,
        isFixed: false,
      },
      {
        image: 'fast_topic.png',
        text: '热门专题',
        isTopJump: false,
        url: '/hotFeatured',
        isCanDelete: true,
        isDrag: true,
        isFixed: false,
      },
      {
        image: 'fast_company.png',
        text: '厂家名录',
        isTopJump: false,
        url: '/companyIndex',
        isCanDelete: true,
        isDrag: true,
        isFixed: false,
      },
      {
        image: 'fast_club.png',
        text: '商圈动态',
        isTopJump: true,
        url: '3',
        isCanDelete: true,
        isDrag: true,
        isFixed: false,
      },
    ],
    hotWords: [
      {
        mode: 'sell',
        title: '磁力片',
        type: 'hot',
        url: '/sellIndex?catid=112&catname=磁力片&isSearch=false',
        level: '1',
      },
      {
        mode: 'sell',
        title: '毛绒公仔',
        type: 'hot',
        url: '/sellIndex?catid=0&catname=毛绒公仔&isSearch=true',
        level: '2',
      },
      { mode: 'news', title: '玩具展', type: 'hot', url: '/newsSearch?keyword=玩具展', level: '1' },
      { mode: 'news', title: '出口退税', type: 'new', url: '/newsSearch?keyword=出口退税', level: '3' },
      {
        mode: 'company',
        title: '澄海积木厂',
        type: 'hot',
        url: '/shopIndex?username=chenghai_toys&index=0',
        level: '1',
      },
      {
        mode: 'company',
        title: '东莞遥控模型',
        type: 'new',
        url: '/companySearch?keyword=遥控&areaid=4',
        level: '2',
      },
      {
        mode: 'webview',
        title: '年货节采购',
        type: 'hot',
        url: 'https://www.drelnet.test/zt/nianhuo.html',
        level: '1',
      },
    ],
    searchRecords: [] as { keyword: string; username: string }[],
    onlineService: {
      notice: '客服工作时间：周一至周六 8:30-18:00，节假日请留言。',
      services: [
        {
          name: '小玩',
          qq: '800012345',
          phone: '0754-88886666',
          wechat: 'drelnet_kf1',
          wechat_qr: 'kf_qr_1.svg',
        },
        {
          name: '小具',
          qq: '800012346',
          phone: '0754-88886667',
          wechat: 'drelnet_kf2',
          wechat_qr: 'kf_qr_2.svg',
        },
      ],
    },
    pages: {
      6: '<h3>关于我们</h3><p>玩具产业网立足汕头澄海，服务全国玩具产业带的供应商与采购商。</p>',
      9: '<h3>注册协议</h3><p>会员应如实填写注册信息，并对账号下的一切行为负责。</p>',
      10: '<h3>隐私政策</h3><p>我们仅为提供服务收集必要的信息，未经许可不向第三方提供。</p>',
      11: '<h3>法律声明</h3><p>平台上的产品与采购信息由会员发布，会员对其真实、合法负责。</p>',
    } as Record<number, string>,
    ads: ads(),
    /** the start advertisement; null for none */
    starting: {
      title: '2027深圳国际玩具展',
      url: '/newsDetail?itemid=5001',
      image: 'ad_starting_750x1334.svg',
      adshowtime: 3,
    } as { title: string; url: string; image: string; adshowtime: number } | null,
    companies: companies(),
    /** validation state by user name: "2" under review, "3" passed, "1" rejected */
    validations: {
      chenghai_toys: { status: '3', thumb: 'license_chenghai.svg' },
      plush_wang: { status: '3', thumb: 'license_plush.svg' },
      rc_zhang: { status: '3', thumb: 'license_rc.svg' },
      wood_liu: { status: '2', thumb: 'license_wood.svg' },
    } as Record<string, { status: string; thumb: string }>,
    messages: messages(),
    /** purpose + mobile → when the last code was sent (ms) */
    smsSent: new Map<string, number>(),
    /** purpose + mobile → the code sent and when (ms); using it for its purpose uses it up */
    smsCodes: new Map<string, { code: string; at: number }>(),
    /** mobile → when its code was checked (ms); one registration or reset uses it up */
    smsVerified: new Map<string, number>(),
    /** user name → when the login time was last stamped (ms) */
    loginTimes: new Map<string, number>(),
  };
}

/**
 * Inferred from the function's result, so a field added there needs no second declaration, and the
 * casts inside the function shape this type too.
 */
export type AccountState = ReturnType<typeof createAccountState>;
