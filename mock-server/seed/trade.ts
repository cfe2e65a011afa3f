/** Stand-in data of the trade areas; `createTradeState` gives a fresh seeded copy. */

export interface CategoryRecord {
  catid: number;
  /**
   * 0 on the top level, otherwise the `catid` of the level above. The seeded tree is three levels
   * deep: 111 has parent 11, which has parent 1.
   */
  parentid: number;
  name: string;
}

/** A listing. Pictures are image names, turned into addresses when answered. */
export interface ListingRecord {
  /**
   * Seeded as 2001 plus the row's position in `LISTINGS`; topics and own classifications refer to
   * listings by this number.
   */
  itemid: number;
  username: string;
  catid: number;
  /**
   * The seeded rows use 0 to 3, the same range as the positions in `SELL_TYPES`.
   */
  typeid: number;
  title: string;
  /**
   * A decimal number as text. Two seeded rows hold "0", so a zero price is a normal value that
   * readers have to cope with.
   */
  price: string;
  unit: string;
  minamount: number;
  amount: string;
  days: string;
  /**
   * Plain text, not an id. The seeded names equal titles in `BRANDS`, but only the spelling ties
   * the two together.
   */
  brand: string;
  cpgg: string;
  attrs: { name: string; value: string }[];
  tag: string;
  /**
   * HTML that carries the full image path, while `contentimgs` names the same picture bare.
   * Changing the picture of a seeded listing means changing both.
   */
  content: string;
  introduce: string;
  thumbs: string[];
  contentimgs: string[];
  /**
   * Empty when the listing has no video, otherwise a bare file name like those in `thumbs`.
   */
  video: string;
  /**
   * The `typeid` of a `ClassificationRecord` belonging to the same member, or 0 when the listing
   * is filed under none.
   */
  mycatid: number;
  elite: number;
  /** "3" published, "2" under review, "1" rejected, "4" expired */
  status: string;
  /**
   * Seeded with the area's name as text, such as "广东汕头". A member's `areaid` is different: there
   * it is the first two digits of a region code, such as "44".
   */
  areaid: string;
  /** YYYY-MM-DD */
  adddate: string;
}

export interface TopicRecord {
  itemid: number;
  title: string;
  introduce: string;
  thumb: string;
  banner: string;
  keyword: string;
  /**
   * Date and time to the minute, as in "2026-12-20 10:00", unlike the `adddate` of a listing,
   * which is a date alone.
   */
  edittime: string;
  content: string;
  editor: string;
  /**
   * The `itemid`s of the topic's listings, in the order written. The seeded lists name published
   * listings only, leaving out 2025 and 2026.
   */
  sellids: number[];
}

/** A member's own classification of listings; `parentid` 0 is a top-level one. */
export interface ClassificationRecord {
  /**
   * The seeds number all members' classifications in one range, 501 to 506, so the number alone
   * does not tell the owner; compare `username` before accepting one.
   */
  typeid: number;
  parentid: number;
  listorder: number;
  typename: string;
  username: string;
  itemtype: string;
}

export interface PurchaseRecord {
  itemid: number;
  username: string;
  /**
   * A position in `BUY_CATEGORIES` plus one, not a `catid` of the category tree: 2 is "毛绒玩具" here.
   */
  catid: number;
  /**
   * The text from `BUY_TYPES`, not its position; only the seed rows use positions.
   */
  type: string;
  title: string;
  content: string;
  amount: string;
  /** the expiry option chosen, one of `BUY_TOTIME` ("长期有效" has no end) */
  toType: string;
  adddate: string;
  areaid: string;
  /**
   * The same codes as a listing's `status`; the seeds have a refused request ("1"), one under
   * review ("2") and one that has ended ("4").
   */
  status: string;
  thumbs: string[];
  truename: string;
  mobile: string;
  email: string;
  qq: string;
  wx: string;
}

export interface BrandRecord {
  itemid: number;
  username: string;
  /**
   * A position in `BRAND_CATEGORIES` plus one, unrelated to the category tree and to
   * `BUY_CATEGORIES`, although all three start at 1.
   */
  catid: number;
  title: string;
  titleen: string;
  thumb: string;
  banner: string;
  adpic: string;
  product: string;
  content: string;
  /**
   * One of `ZS_TYPES`, or empty for a brand that is not recruiting partners; the seeded banner and
   * advert fields depend on it.
   */
  zstype: string;
  adtxt: string;
  addata: string;
  hits: number;
  status: string;
  adddate: string;
  area: string;
  address: string;
  homepage: string;
}

/** The listing types offered when publishing and filtering. */
export const SELL_TYPES = ['现货供应', '来样定制', 'OEM代工', '库存清仓'];
export const SELL_PRICES = ['0-10', '10-50', '50-100', '100-500', '500-2000'];
/** Showcase slots of a supplier. */
export const ELITE_SLOTS = 5;
/**
 * `PURCHASES` refers to these by position counted from 0, so new types belong at the end;
 * reordering would silently change the type of seeded requests.
 */
export const BUY_TYPES = ['求购', '询价', '代理'];
/** Expiry options of a purchase request and their days (0: no end). */
export const BUY_TOTIME: [string, number][] = [
  ['7天', 7],
  ['15天', 15],
  ['30天', 30],
  ['90天', 90],
  ['长期有效', 0],
];
/**
 * The order is part of the data: `catid` in `PURCHASES` is the position plus one, so 1 is "塑料玩具"
 * and 6 is "玩具配件". Inserting an entry in the middle would move requests to other categories.
 */
export const BUY_CATEGORIES = ['塑料玩具', '毛绒玩具', '木制玩具', '遥控模型', '婴童用品', '玩具配件'];
/**
 * Ordered like `BUY_CATEGORIES`: `BRANDS` stores the position plus one, so 1 is "益智积木".
 */
export const BRAND_CATEGORIES = ['益智积木', '毛绒公仔', '木制早教', '遥控模型', '婴童玩具'];
/**
 * `BRANDS` spells these texts out instead of using positions. The compiler does not check the
 * spelling, so renaming one here means renaming it in the rows too.
 */
export const ZS_TYPES = ['区域代理', '全国总代', '加盟连锁', '经销批发'];

// id, name, children (id, name, third level)
const TREE: [number, string, [number, string, [number, string][]][]][] = [
  [
    1,
    '塑料玩具',
    [
      [
        11,
        '益智积木',
        [
          [111, '拼插积木'],
          [112, '磁力片'],
        ],
      ],
      [
        12,
        '惯性玩具',
        [
          [121, '回力车'],
          [122, '惯性飞机'],
        ],
      ],
      [
        13,
        '过家家',
        [
          [131, '厨房玩具'],
          [132, '医生玩具'],
        ],
      ],
    ],
  ],
  [
    2,
    '毛绒玩具',
    [
      [
        21,
        '公仔玩偶',
        [
          [211, '卡通公仔'],
          [212, '抱枕靠垫'],
        ],
      ],
      [22, '毛绒挂件', []],
    ],
  ],
  [
    3,
    '木制玩具',
    [
      [
        31,
        '早教木玩',
        [
          [311, '串珠绕珠'],
          [312, '拼图拼板'],
        ],
      ],
      [32, '木质积木', []],
    ],
  ],
  [
    4,
    '遥控模型',
    [
      [
        41,
        '遥控车',
        [
          [411, '攀爬车'],
          [412, '漂移车'],
        ],
      ],
      [42, '遥控飞机', [[421, '四轴无人机']]],
      [43, '合金模型', [[431, '合金车模']]],
    ],
  ],
  [
    5,
    '婴童用品',
    [
      [
        51,
        '婴儿玩具',
        [
          [511, '摇铃牙胶'],
          [512, '床铃'],
        ],
      ],
      [52, '童车', []],
    ],
  ],
];

/**
 * Flattens `TREE` into records linked by `parentid`. Each parent is pushed before its children,
 * depth first: 1, 11, 111, 112, 12, 121 and so on. The nesting supplies the links, so moving a
 * branch in `TREE` is enough to give it a new parent.
 */
function categories(): CategoryRecord[] {
  const out: CategoryRecord[] = [];
  for (const [id, name, children] of TREE) {
    out.push({ catid: id, parentid: 0, name });
    for (const [cid, cname, leaves] of children) {
      out.push({ catid: cid, parentid: id, name: cname });
      // An empty third level, as under 22 or 52, adds nothing, and the second-level category is
      // then a leaf itself. Listings may sit on such a category, as 2010 does on 22.
      for (const [lid, lname] of leaves) out.push({ catid: lid, parentid: cid, name: lname });
    }
  }
  return out;
}

/**
 * Each seller in `LISTINGS` needs an entry: `listings` writes the name into `introduce` without a
 * fallback, while `areaid` alone falls back to empty text.
 */
const SELLER_AREA: Record<string, string> = {
  chenghai_toys: '广东汕头',
  plush_wang: '江苏扬州',
  rc_zhang: '广东东莞',
  wood_liu: '浙江丽水',
};

// title, catid, seller, price, unit, minamount, brand, typeid, date, elite, video
type ListingRow = [string, number, string, string, string, number, string, number, string, number, boolean];
/**
 * The position of a row fixes its `itemid`, 2001 for the first. Add new rows at the end: one
 * inserted earlier would shift the later ids and detach the topics' `sellids`, `OWN_STATUS` and
 * `OWN_CLASS` from the listings they mean.
 */
const LISTINGS: ListingRow[] = [
  [
    '儿童益智拼插积木大颗粒 120粒桶装',
    111,
    'chenghai_toys',
    '28.50',
    '桶',
    100,
    '乐高宝',
    0,
    '2026-12-21',
    1,
    true,
  ],
  [
    '磁力片积木百变提拉 64片礼盒装',
    112,
    'chenghai_toys',
    '45.00',
    '盒',
    50,
    '乐高宝',
    0,
    '2026-12-21',
    1,
    false,
  ],
  ['惯性回力工程车套装 6只装', 121, 'chenghai_toys', '12.80', '套', 200, '澄星', 2, '2026-12-20', 0, false],
  ['卡通惯性小飞机 男孩玩具', 122, 'chenghai_toys', '3.60', '个', 500, '澄星', 3, '2026-12-20', 0, false],
  ['仿真厨房过家家玩具 36件套', 131, 'chenghai_toys', '36.00', '套', 60, '乐高宝', 1, '2026-12-19', 0, true],
  [
    '儿童医生玩具套装 听诊器打针',
    132,
    'chenghai_toys',
    '19.90',
    '套',
    100,
    '澄星',
    0,
    '2026-12-18',
    0,
    false,
  ],
  ['大颗粒积木桌 多功能学习桌', 111, 'chenghai_toys', '0', '张', 20, '乐高宝', 1, '2026-12-16', 0, false],
  [
    '小熊公仔毛绒玩具 30cm 生日礼物',
    211,
    'plush_wang',
    '15.00',
    '个',
    100,
    '海燕毛绒',
    0,
    '2026-12-21',
    1,
    false,
  ],
  ['卡通恐龙抱枕靠垫 午睡枕', 212, 'plush_wang', '22.00', '个', 50, '海燕毛绒', 1, '2026-12-20', 0, true],
  [
    '毛绒钥匙扣挂件 小兔子 书包挂饰',
    22,
    'plush_wang',
    '2.30',
    '个',
    1000,
    '海燕毛绒',
    2,
    '2026-12-19',
    0,
    false,
  ],
  ['定制企业吉祥物公仔 来图打样', 211, 'plush_wang', '0', '个', 500, '海燕毛绒', 1, '2026-12-17', 0, false],
  ['大号泰迪熊 1.6米 抱抱熊', 211, 'plush_wang', '128.00', '只', 10, '海燕毛绒', 0, '2026-12-15', 0, false],
  ['四驱遥控攀爬车 1:16 越野', 411, 'rc_zhang', '168.00', '台', 12, '建国模型', 0, '2026-12-21', 1, true],
  ['高速遥控漂移车 2.4G 充电', 412, 'rc_zhang', '89.00', '台', 24, '建国模型', 0, '2026-12-20', 0, false],
  ['折叠四轴无人机 航拍 高清', 421, 'rc_zhang', '215.00', '台', 6, '飞鹰', 2, '2026-12-18', 0, true],
  ['1:32 合金车模 声光回力', 431, 'rc_zhang', '18.50', '辆', 120, '建国模型', 0, '2026-12-17', 0, false],
  ['遥控挖掘机 11通道 合金铲斗', 41, 'rc_zhang', '256.00', '台', 4, '建国模型', 3, '2026-12-14', 0, false],
  [
    '木制串珠绕珠 早教益智 婴幼儿',
    311,
    'wood_liu',
    '16.00',
    '个',
    100,
    '春华木玩',
    0,
    '2026-12-21',
    1,
    false,
  ],
  ['木质拼图拼板 动物认知 3D', 312, 'wood_liu', '6.80', '套', 300, '春华木玩', 0, '2026-12-19', 0, false],
  ['100粒榉木大块积木 桶装', 32, 'wood_liu', '58.00', '桶', 30, '春华木玩', 1, '2026-12-18', 0, false],
  ['木制数字形状配对板 蒙氏教具', 312, 'wood_liu', '9.50', '块', 200, '春华木玩', 0, '2026-12-16', 0, false],
  ['婴儿摇铃牙胶套装 0-12个月', 511, 'chenghai_toys', '11.20', '套', 200, '澄星', 0, '2026-12-20', 0, false],
  ['音乐旋转床铃 新生儿安抚', 512, 'plush_wang', '48.00', '个', 30, '海燕毛绒', 0, '2026-12-19', 0, false],
  ['儿童三轮滑板车 闪光轮 可折叠', 52, 'rc_zhang', '75.00', '辆', 20, '飞鹰', 0, '2026-12-18', 0, false],
  ['益智拼插积木 库存尾货', 111, 'chenghai_toys', '5.00', '桶', 1000, '乐高宝', 3, '2026-12-10', 0, false],
  ['遥控飞机 审核中样品', 421, 'rc_zhang', '99.00', '台', 10, '飞鹰', 0, '2026-12-21', 0, false],
];
/**
 * Keyed by row position counted from 0, not by `itemid`: 24 is listing 2025, expired, and 25 is
 * listing 2026, under review. Rows not named here are published.
 */
const OWN_STATUS: Record<number, string> = { 24: '4', 25: '2' };
/**
 * Keyed by `itemid`, unlike `OWN_STATUS`. The three listings and the classifications 502 to 504
 * all belong to chenghai_toys, which keeps the rule that a listing uses only its owner's
 * classifications.
 */
const OWN_CLASS: Record<number, number> = { 2001: 502, 2002: 503, 2003: 504 };

/**
 * Expands the short rows into full records, deriving from the position and the seller what a row
 * does not state. For the first row, with `i` 0 and a minimum of 100, `amount` is "10000", `days`
 * is "3" and `cpgg` is "DR-2001"; `days` then runs 5, 7, 9, 11 and starts again at 3. The material
 * follows the seller, with ABS for those not singled out.
 */
function listings(): ListingRecord[] {
  return LISTINGS.map(
    ([title, catid, username, price, unit, minamount, brand, typeid, adddate, elite, video], i) => {
      // The image and video names are built from this id, so files provided for the seeds have to
      // follow it, as in sell_2001.svg, sell_2001_2.svg and sell_2001_d.svg.
      const itemid = 2001 + i;
      return {
        itemid,
        username,
        catid,
        typeid,
        title,
        price,
        unit,
        minamount,
        amount: String(minamount * 100),
        days: String(3 + (i % 5) * 2),
        brand,
        cpgg: `DR-${itemid}`,
        attrs: [
          {
            name: '材质',
            value: username === 'plush_wang' ? 'PP棉' : username === 'wood_liu' ? '榉木' : 'ABS',
          },
          { name: '适用年龄', value: '3岁以上' },
        ],
        tag: `${brand},${title.slice(0, 4)}`,
        content: `<p>${title}，工厂直供，支持混批。</p><p><img src="/images/sell_${itemid}_d.svg"></p>`,
        introduce: `${title}，${SELLER_AREA[username]}厂家直销`,
        thumbs: [`sell_${itemid}.svg`, `sell_${itemid}_2.svg`],
        contentimgs: [`sell_${itemid}_d.svg`],
        video: video ? `sell_${itemid}.mp4` : '',
        mycatid: OWN_CLASS[itemid] ?? 0,
        elite,
        status: OWN_STATUS[i] ?? '3',
        areaid: SELLER_AREA[username] ?? '',
        adddate,
      };
    },
  );
}

function topics(): TopicRecord[] {
  // Fills in the parts that topics share, so a row states only what differs. Picture names carry
  // both the id and the pixel size, as in topic_301_750x320.svg.
  const t = (
    itemid: number,
    title: string,
    keyword: string,
    edittime: string,
    sellids: number[],
  ): TopicRecord => ({
    itemid,
    title,
    introduce: `${title}：精选源头工厂好货`,
    thumb: `topic_${itemid}_750x320.svg`,
    banner: `topic_${itemid}_banner_750x300.svg`,
    keyword,
    edittime,
    content: `<p>${title}</p>`,
    editor: '小德',
    sellids,
  });
  return [
    t(301, '澄海益智积木专场', '积木,益智', '2026-12-20 10:00', [2001, 2002, 2007, 2003, 2005]),
    t(302, '扬州毛绒公仔精选', '毛绒,公仔', '2026-12-19 15:30', [2008, 2009, 2010, 2012, 2023]),
    t(303, '东莞遥控模型热卖', '遥控,模型', '2026-12-18 09:20', [2013, 2014, 2015, 2016, 2017]),
    t(304, '云和木玩早教好物', '木玩,早教', '2026-12-17 11:45', [2018, 2019, 2020, 2021]),
    t(305, '义乌年货礼品玩具', '礼品,年货', '2026-12-16 16:10', [2012, 2001, 2013, 2008, 2024, 2022]),
  ];
}

function classifications(): ClassificationRecord[] {
  // All seeded classifications share `listorder` 0, so that field gives no order between them;
  // what remains is the order of the array.
  const c = (typeid: number, parentid: number, typename: string, username: string) => ({
    typeid,
    parentid,
    listorder: 0,
    typename,
    username,
    itemtype: 'product',
  });
  // 502 and 503 lie under 501, the others are top-level. A child has to keep the `username` of its
  // parent, since each member has a tree of their own.
  return [
    c(501, 0, '积木系列', 'chenghai_toys'),
    c(502, 501, '大颗粒积木', 'chenghai_toys'),
    c(503, 501, '磁力积木', 'chenghai_toys'),
    c(504, 0, '车模系列', 'chenghai_toys'),
    c(505, 0, '公仔系列', 'plush_wang'),
    c(506, 0, '遥控车', 'rc_zhang'),
  ];
}

// title, buyer, catid (index in BUY_CATEGORIES + 1), type, amount, expiry, date, status
type PurchaseRow = [string, string, number, number, string, number, string, string];
/**
 * Mixes two ways of counting: the category starts at 1, the type and the expiry at 0. The first
 * row's 1, 0 and 2 give "塑料玩具", "求购" and "30天". The status is stored as written, not worked out
 * from date and expiry, so the two have to be kept in step by hand. Row order fixes the ids, 4001
 * for the first.
 */
const PURCHASES: PurchaseRow[] = [
  ['求购大颗粒拼插积木 5000桶', 'buyer_li', 1, 0, '5000桶', 2, '2026-12-21', '3'],
  ['采购惯性回力车 外贸出口中东', 'buyer_li', 1, 0, '20000个', 3, '2026-12-20', '3'],
  ['寻找过家家玩具 OEM 工厂', 'buyer_zhao', 1, 2, '3000套', 4, '2026-12-19', '3'],
  ['求购30cm小熊公仔 门店促销', 'buyer_zhao', 2, 0, '2000个', 1, '2026-12-21', '3'],
  ['询价毛绒钥匙扣挂件 定制logo', 'buyer_li', 2, 1, '10000个', 0, '2026-12-18', '3'],
  ['采购早教木制串珠 幼儿园', 'buyer_zhao', 3, 0, '500个', 2, '2026-12-17', '3'],
  ['求购榉木大块积木', 'buyer_li', 3, 0, '800桶', 2, '2026-11-20', '3'],
  ['求购2.4G遥控漂移车', 'buyer_li', 4, 0, '600台', 2, '2026-12-20', '3'],
  ['代理折叠航拍无人机 华南区', 'buyer_zhao', 4, 2, '200台', 4, '2026-12-16', '3'],
  ['采购婴儿摇铃牙胶 母婴连锁', 'buyer_zhao', 5, 0, '3000套', 3, '2026-12-21', '3'],
  ['求购儿童滑板车 闪光轮', 'buyer_li', 5, 0, '1000辆', 1, '2026-12-19', '3'],
  ['求购玩具包装彩盒 印刷', 'buyer_li', 6, 0, '50000个', 2, '2026-12-18', '3'],
  ['求购电子发声模块', 'buyer_zhao', 6, 1, '20000个', 0, '2026-12-15', '2'],
  ['求购圣诞毛绒公仔 已截止', 'buyer_li', 2, 0, '1000个', 0, '2026-11-01', '4'],
  ['求购 仿真枪 玩具', 'buyer_li', 1, 0, '100个', 1, '2026-12-12', '1'],
];
/**
 * Real name, mobile, email and area, in that order. Name and mobile repeat what `seedMembers`
 * holds for the same user names, so a change there has to be made here too; the emails are
 * separate and differ.
 */
const BUYERS: Record<string, [string, string, string, string]> = {
  buyer_li: ['李晓敏', '13912345678', 'li@xiaomin-trade.test', '浙江义乌'],
  buyer_zhao: ['赵子涵', '13366668888', 'zhao@zihan-baby.test', '广东广州'],
};

function purchases(): PurchaseRecord[] {
  return PURCHASES.map(([title, username, catid, type, amount, totime, adddate, status], i) => {
    // A user name missing from `BUYERS` gives four empty texts instead of an error, and the
    // request is still created.
    const [truename, mobile, email, areaid] = BUYERS[username] ?? ['', '', '', ''];
    // Photos go to positions divisible by 3 and to the refused request, so 4001, 4004, 4007, 4010,
    // 4013 and 4015 have one and the rest have an empty list. `qq` is an 8 followed by the last
    // eight digits of an eleven-digit mobile.
    return {
      itemid: 4001 + i,
      username,
      catid,
      type: BUY_TYPES[type] ?? '求购',
      title,
      // Plain text, as the app sends it; the portal's pages show it as HTML.
      content: `${title}，数量${amount}，要求环保材质、有3C认证，请有意向的厂家报价。`,
      amount,
      toType: BUY_TOTIME[totime]?.[0] ?? '长期有效',
      adddate,
      areaid,
      status,
      // The refused request keeps a photo too, which its edit may take off.
      thumbs: i % 3 === 0 || status === '1' ? [`buy_${4001 + i}.svg`] : [],
      truename,
      mobile,
      email,
      qq: `8${mobile.slice(3, 11)}`,
      wx: `wx_${username}`,
    };
  });
}

// title, english, owner, category (index + 1), product, zstype, hits, status
type BrandRow = [string, string, string, number, string, string, number, string];
/**
 * Row order fixes the ids, 6001 for the first. The block of added building-block brands has hits
 * falling from 58 to 45, below every published brand above it, so sorting by hits leaves the
 * earlier ones in front.
 */
const BRANDS: BrandRow[] = [
  ['乐高宝', 'LEGAOBAO', 'chenghai_toys', 1, '大颗粒积木、磁力片、积木桌', '区域代理', 1860, '3'],
  ['澄星', 'CHENGSTAR', 'chenghai_toys', 1, '惯性车、过家家、婴儿玩具', '经销批发', 920, '3'],
  ['海燕毛绒', 'HAIYAN PLUSH', 'plush_wang', 2, '毛绒公仔、抱枕、床铃', '加盟连锁', 1430, '3'],
  ['萌兔屋', 'MENGTU', 'plush_wang', 2, '毛绒挂件、卡通公仔', '', 310, '3'],
  ['春华木玩', 'CHUNHUA WOOD', 'wood_liu', 3, '串珠绕珠、拼图、蒙氏教具', '全国总代', 1275, '3'],
  ['森林小镇', 'FOREST TOWN', 'wood_liu', 3, '木质积木、过家家木玩', '区域代理', 540, '3'],
  ['建国模型', 'JIANGUO RC', 'rc_zhang', 4, '遥控车、合金车模、工程车', '全国总代', 2210, '3'],
  ['飞鹰', 'FLYING EAGLE', 'rc_zhang', 4, '无人机、遥控飞机、滑板车', '区域代理', 1690, '3'],
  ['宝贝乐', 'BABY JOY', 'chenghai_toys', 5, '摇铃牙胶、婴儿健身架', '经销批发', 480, '3'],
  ['小熊派对', 'BEAR PARTY', 'plush_wang', 2, '节日毛绒礼品', '加盟连锁', 60, '2'],
  // More building-block brands, so that their category reads as a long A–Z list.
  ['阿童木积木', 'ATOM BLOCKS', 'rc_zhang', 1, '小颗粒积木、机器人拼装', '区域代理', 58, '3'],
  ['奥智', 'AOZHI', 'rc_zhang', 1, '益智拼插、磁力珠', '', 57, '3'],
  ['邦宝', 'BANBAO', 'rc_zhang', 1, '城市系列积木、警察局', '全国总代', 56, '3'],
  ['贝乐高', 'BELEGO', 'rc_zhang', 1, '大颗粒积木、早教积木', '', 55, '3'],
  ['布鲁可', 'BLOKS', 'rc_zhang', 1, '积木人仔、拼装车', '加盟连锁', 54, '3'],
  ['博思', 'BOSI', 'rc_zhang', 1, '科教积木、编程机器人', '', 53, '3'],
  ['迪乐', 'DILE', 'rc_zhang', 1, '软积木、海绵积木', '经销批发', 52, '3'],
  ['哈皮', 'HAPPY', 'rc_zhang', 1, '桌游积木、平衡叠叠乐', '', 51, '3'],
  ['Kidz凯智', 'KIDZ LAB', 'rc_zhang', 1, 'STEM实验积木', '区域代理', 50, '3'],
  ['启蒙', 'QMAN', 'rc_zhang', 1, '兼容积木、军事系列', '全国总代', 49, '3'],
  ['星钻', 'XINGZUAN', 'rc_zhang', 1, '颗粒积木、建筑系列', '', 48, '3'],
  ['银辉', 'SILVERLIT', 'rc_zhang', 1, '遥控积木车、电动积木', '经销批发', 47, '3'],
  ['智乐', 'ZHILE', 'rc_zhang', 1, '磁力片、百变管道', '', 46, '3'],
  ['9号积木', 'NO.9 BLOCKS', 'rc_zhang', 1, '收纳积木桌、拼装玩具', '', 45, '3'],
];
/**
 * Area and full address of each brand owner. The areas repeat `SELLER_AREA`, so a seller who moves
 * has to be changed in both.
 */
const OWNER_ADDRESS: Record<string, [string, string]> = {
  chenghai_toys: ['广东汕头', '广东省汕头市澄海区玩具城8号'],
  plush_wang: ['江苏扬州', '江苏省扬州市邗江区杭集镇毛绒产业园'],
  wood_liu: ['浙江丽水', '浙江省丽水市云和县木制玩具城18号'],
  rc_zhang: ['广东东莞', '广东省东莞市茶山镇模型产业园'],
};

function brands(): BrandRecord[] {
  return BRANDS.map(([title, titleen, username, catid, product, zstype, hits, status], i) => {
    const itemid = 6001 + i;
    const [area, address] = OWNER_ADDRESS[username] ?? ['', ''];
    // Decides four fields at once: banner, advert picture, advert text and conditions are all
    // filled or all empty. 萌兔屋 (6004) has no `zstype` and so shows the plain case.
    const recruits = zstype !== '';
    return {
      itemid,
      username,
      catid,
      title,
      titleen,
      thumb: `brand_${itemid}.svg`,
      banner: recruits ? `brand_${itemid}_banner.svg` : '',
      adpic: recruits ? `brand_${itemid}_ad.svg` : '',
      product,
      content: `${title}（${titleen}）专注${product}，源头工厂，品质保障。`,
      zstype,
      adtxt: recruits ? `${title}诚招${zstype}，一件代发，市场保护` : '',
      addata: recruits ? `1. 有玩具行业经验者优先；\n2. 首批进货不少于2万元。` : '',
      hits,
      status,
      adddate: `2026-${String(6 + (i % 6)).padStart(2, '0')}-${String(10 + i).padStart(2, '0')}`,
      area,
      address,
      homepage: `https://www.drelnet.test/brand/${itemid}.html`,
    };
  });
}

/**
 * Each call builds new arrays and records from the constants, so a server may change its state
 * freely without touching another server or a later reset. Keep it that way: a record or list held
 * in a module constant and passed on as it is would be shared between states.
 */
export function createTradeState() {
  return {
    categories: categories(),
    listings: listings(),
    topics: topics(),
    classifications: classifications(),
    purchases: purchases(),
    brands: brands(),
  };
}

/**
 * Taken from the function itself, so a collection added there is part of the type at once.
 */
export type TradeState = ReturnType<typeof createTradeState>;
