/** Stand-in data of the community areas; `createCommunityState` gives a fresh seeded copy. */

/** Picture fields hold file names on the image host; the handlers turn them into addresses. */

export interface ClubSection {
  /**
   * The value that `gid` holds in posts, comments and replies.
   */
  itemid: number;
  title: string;
}

export interface ClubPost {
  /**
   * Target of `tid` in comments and replies and of `clubId` in articles. Seeds count from 201, the
   * bench data from 40001.
   */
  itemid: number;
  username: string;
  gid: number;
  content: string;
  addtime: string;
  /**
   * File names, one per photo, numbered from 1. The seeded list is empty for a video post and for
   * a post of text alone.
   */
  thumbs: string[];
  /** file name of the video, empty for a photo post */
  video: string;
  targetingAddress: string;
  /** 21 an article, 5 a listing, 0 no link */
  itemMid: number;
  /**
   * Has a meaning only together with `itemMid`: 5001 is an article under 21, 2001 a listing under
   * 5. It is 0 when the post links to nothing.
   */
  itemId: number;
  appUrl: string;
  hits: number;
}

export interface ClubComment {
  itemid: number;
  /**
   * Id of the post commented on. `gid` repeats that post's section, so the two must agree.
   */
  tid: number;
  gid: number;
  username: string;
  content: string;
  addtime: string;
}

export interface ClubReply {
  /**
   * Replies are numbered from 601 and comments from 401, so `fid` can point at either kind without
   * a separate marker, as long as the two ranges don't meet.
   */
  itemid: number;
  tid: number;
  gid: number;
  /** the top comment of the thread */
  rid: number;
  /** the comment or reply answered */
  fid: number;
  username: string;
  content: string;
  addtime: string;
}

export interface NewsChannel {
  /**
   * Channel 0 is a tab that no seeded article names as its own; 4 and 5 switch `newsState` to the
   * video and topic variants of an article.
   */
  catid: number;
  catname: string;
}

export interface NewsArticle {
  itemid: number;
  catid: number;
  title: string;
  thumb: string;
  bthumb: string;
  copyfrom: string;
  /** the author's member name; the author card follows by it */
  username: string;
  author: string;
  editor: string;
  adddate: string;
  /**
   * Seconds since 1970 as text, not the "2026-12-21 11:45" form that posts and comments use under
   * the same field name, so the two can't be compared directly.
   */
  addtime: string;
  hits: number;
  level: string;
  showType: 'showMin' | 'showMax' | 'showVideo';
  showTemplate: 'showCommon' | 'showSpecial' | 'showVideo';
  video: string;
  /**
   * "0" or "1" as text. Both are truthy in JavaScript, so compare with the string instead of
   * testing the field itself.
   */
  islink: string;
  linkurl: string;
  introduce: string;
  content: string;
  tag: string;
  /** the club post that carries the article's comments, -1 for none */
  clubId: number;
  /** brand ids shown under "品牌动态" */
  brands: number[];
  /** for a special topic: [group heading, article id] */
  special: [string, number][];
}

export interface NewsComment {
  itemid: number;
  articleId: number;
  username: string;
  content: string;
  addtime: string;
}

export interface CompanyProfile {
  username: string;
  vip: string;
  /**
   * Worded differently from `CompanyRecord.mode`: a value such as "生产型、贸易型" is joined by "、", and
   * its parts aren't entries of `COM_MODES`.
   */
  mode: string;
  sell: string;
  telephone: string;
  hits: number;
  thumb: string;
  /** industry id of the filter */
  cateId: number;
  /** area id of the filter */
  areaId: number;
  logintime: string;
}

const SECTIONS: ClubSection[] = [
  { itemid: 1, title: '玩具圈' },
  { itemid: 2, title: '新品秀' },
  { itemid: 3, title: '展会动态' },
  { itemid: 4, title: '工厂实拍' },
  { itemid: 5, title: '采购交流' },
];

/** [author, section, text, photos, video, place, link kind, link id] */
type PostRow = [string, number, string, number, boolean, string, number, number];

/**
 * A post's id is 201 plus its position, so row order is data: comments name posts by `tid`,
 * articles by `clubId`, and media file names contain the id. Add rows at the end; one put in
 * between gives each later post another id.
 */
const POSTS: PostRow[] = [
  [
    'chenghai_toys',
    2,
    '澄海新款益智拼装积木到货，ABS环保材质，通过EN71检测，欢迎来厂看样！',
    3,
    false,
    '广东省汕头市澄海区',
    5,
    2001,
  ],
  [
    'plush_wang',
    2,
    '扬州毛绒公仔圣诞款打样完成，短毛绒面料，支持来图定制，起订500个。',
    4,
    false,
    '江苏省扬州市邗江区',
    0,
    0,
  ],
  ['rc_zhang', 3, '东莞遥控车新品发布会现场，1:16高速越野遥控车首发。', 0, true, '广东省东莞市', 0, 0],
  [
    'wood_liu',
    4,
    '云和木制玩具车间实拍：榉木原料、水性漆喷涂、手工打磨，一件一检。',
    6,
    false,
    '浙江省丽水市云和县',
    0,
    0,
  ],
  [
    'buyer_li',
    5,
    '义乌市场长期采购毛绒挂件和解压玩具，有货源的厂家请私信报价。',
    1,
    false,
    '浙江省义乌市',
    0,
    0,
  ],
  [
    'chenghai_toys',
    3,
    '汕头玩具博览会我们在3号馆A12，现场有新品遥控飞机演示。',
    2,
    false,
    '广东省汕头市',
    21,
    5003,
  ],
  [
    'buyer_zhao',
    5,
    '母婴店需要一批安抚类毛绒玩具，要求3C认证，有意者联系。',
    0,
    false,
    '广东省广州市天河区',
    0,
    0,
  ],
  [
    'plush_wang',
    1,
    '毛绒玩具填充棉怎么选？PP棉、珍珠棉和羽丝棉的区别给大家整理了一下。',
    2,
    false,
    '江苏省扬州市',
    21,
    5001,
  ],
  ['rc_zhang', 4, '遥控模型装配线今天满负荷运转，年底订单赶工中。', 0, true, '广东省东莞市长安镇', 0, 0],
  ['wood_liu', 2, '新款木制磁性钓鱼玩具，适合2-4岁宝宝，早教机构热销。', 3, false, '浙江省云和县', 5, 2018],
  [
    'chenghai_toys',
    1,
    '今年出口订单比去年多三成，中东和东南亚客户增长明显。',
    1,
    false,
    '广东省汕头市澄海区',
    0,
    0,
  ],
  [
    'buyer_li',
    1,
    '分享一下义乌国际商贸城玩具区的最新行情，小件解压玩具走量最好。',
    4,
    false,
    '浙江省义乌市福田街道',
    0,
    0,
  ],
  ['plush_wang', 4, '扬州工厂缝制车间，每天出货两万只毛绒钥匙扣。', 5, false, '江苏省扬州市', 0, 0],
  ['rc_zhang', 2, '遥控挖掘机升级版：合金铲斗，2.4G遥控，续航40分钟。', 2, false, '广东省东莞市', 5, 2017],
  [
    'wood_liu',
    3,
    '德国纽伦堡玩具展报名开始了，云和有十几家工厂组团参展。',
    1,
    false,
    '浙江省丽水市',
    21,
    5004,
  ],
  [
    'chenghai_toys',
    4,
    '注塑车间新上了两台海天注塑机，产能翻番。',
    3,
    false,
    '广东省汕头市澄海区莲下镇',
    0,
    0,
  ],
  ['buyer_zhao', 1, '双十二母婴渠道玩具销量复盘：早教类和洗澡玩具最受欢迎。', 0, false, '广东省广州市', 0, 0],
  ['plush_wang', 5, '有做毛绒玩具出口的朋友吗？想了解一下CE认证的流程。', 0, false, '江苏省扬州市', 0, 0],
];

const CHANNELS: NewsChannel[] = [
  { catid: 0, catname: '推荐' },
  { catid: 1, catname: '行业资讯' },
  { catid: 2, catname: '展会' },
  { catid: 3, catname: '品牌' },
  { catid: 4, catname: '视频' },
  { catid: 5, catname: '专题' },
];

/** [channel, title, source, author member] */
type ArticleRow = [number, string, string, string];

/**
 * Ids follow from position here too, 5001 plus the index, and posts, comments and the topic
 * article refer to them. Position also picks special cases in `newsState`: index 0 gets level "1"
 * and club post 201, index 2 gets club post 208, and index 16 gets `islink` "1".
 */
const ARTICLES: ArticleRow[] = [
  [1, '澄海玩具产业带：从代工到自主品牌的转型之路', '中国玩具网', 'chenghai_toys'],
  [2, '2027汕头国际玩具博览会将于四月开幕', '展会频道', 'chenghai_toys'],
  [1, '毛绒玩具出口欧盟需注意的EN71新规', '质检资讯', 'plush_wang'],
  [2, '纽伦堡国际玩具展中国展团报名通知', '展会频道', 'wood_liu'],
  [3, '扬州毛绒玩具品牌“海燕熊”入驻跨境电商平台', '品牌观察', 'plush_wang'],
  [4, '视频：走进东莞遥控模型工厂', 'Drelnet视频', 'rc_zhang'],
  [1, '云和木制玩具年产值突破百亿元', '浙江日报', 'wood_liu'],
  [1, '义乌玩具市场年末行情：解压玩具持续走俏', '义乌商报', 'buyer_li'],
  [3, '国产遥控车品牌如何打开海外市场', '品牌观察', 'rc_zhang'],
  [5, '专题：2026中国玩具行业年度盘点', 'Drelnet专题', 'chenghai_toys'],
  [1, '塑胶玩具原料价格走势分析', '化工资讯', 'chenghai_toys'],
  [4, '视频：木制玩具的二十道工序', 'Drelnet视频', 'wood_liu'],
  [1, '母婴渠道玩具采购指南', '母婴商业', 'buyer_zhao'],
  [2, '香港玩具展参展商名单公布', '展会频道', 'rc_zhang'],
  [1, '玩具企业如何应对美国CPSC召回', '质检资讯', 'plush_wang'],
  [3, '积木品牌的差异化竞争', '品牌观察', 'chenghai_toys'],
  [1, '跨境电商玩具类目增长报告', '跨境观察', 'buyer_li'],
  [1, '益智玩具成为家长消费新宠', '中国玩具网', 'wood_liu'],
  [2, '广州婴童展观展攻略', '展会频道', 'buyer_zhao'],
  [1, '遥控无人机玩具新国标解读', '质检资讯', 'rc_zhang'],
  [1, '毛绒玩具填充物安全标准科普', '质检资讯', 'plush_wang'],
  [3, '老牌木玩厂的品牌升级', '品牌观察', 'wood_liu'],
  [1, '玩具包装环保新趋势', '中国玩具网', 'chenghai_toys'],
  [1, '潮玩盲盒市场降温了吗', '潮玩观察', 'buyer_li'],
];

/** Areas of the company filter; a company row shows the name. */
const AREAS = ['广东汕头', '江苏扬州', '浙江丽水', '广东东莞', '浙江义乌', '广东广州'];

/** The suppliers' directory entries; industries are the top categories of the listings. */
function companyProfiles(): CompanyProfile[] {
  // `areaId` is written by hand and must match a position in `AREAS` counted from 1: `rc_zhang`
  // has 4, which is "广东东莞".
  return [
    {
      username: 'chenghai_toys',
      vip: '2',
      mode: '生产型',
      sell: '益智积木、塑胶过家家、惯性车',
      telephone: '0754-85512345',
      hits: 3260,
      thumb: 'company_101.svg',
      cateId: 1,
      areaId: 1,
      logintime: '2026-12-21 09:12',
    },
    {
      username: 'plush_wang',
      vip: '1',
      mode: '生产型',
      sell: '毛绒公仔、抱枕、钥匙扣挂件',
      telephone: '0514-87654321',
      hits: 1895,
      thumb: 'company_103.svg',
      cateId: 2,
      areaId: 2,
      logintime: '2026-12-21 08:40',
    },
    {
      username: 'rc_zhang',
      vip: '3',
      mode: '生产型、贸易型',
      sell: '遥控车、遥控挖掘机、遥控飞机',
      telephone: '0769-22334455',
      hits: 4120,
      thumb: 'company_104.svg',
      cateId: 4,
      areaId: 4,
      logintime: '2026-12-20 22:05',
    },
    {
      username: 'wood_liu',
      vip: '0',
      mode: '生产型',
      sell: '木制拼图、磁性钓鱼、串珠玩具',
      telephone: '0578-55667788',
      hits: 980,
      thumb: 'company_105.svg',
      cateId: 3,
      areaId: 3,
      logintime: '2026-12-19 15:30',
    },
  ];
}

function clubState() {
  // Times step back with the index, three posts a day at 21, 17 and 13 hours: index 0 gives
  // "2026-12-20 21:00", index 4 "2026-12-19 17:28". The list is therefore newest first, and the
  // day stays valid for up to 60 rows. Hits lie between 40 and 339 and come out the same on each
  // start.
  const posts: ClubPost[] = POSTS.map(([username, gid, content, photos, video, place, mid, id], i) => ({
    itemid: 201 + i,
    username,
    gid,
    content,
    addtime: `2026-12-${String(20 - Math.floor(i / 3)).padStart(2, '0')} ${21 - (i % 3) * 4}:${String((i * 7) % 60).padStart(2, '0')}`,
    thumbs: Array.from({ length: photos }, (_, n) => `club_${201 + i}_${n + 1}.svg`),
    video: video ? `club_${201 + i}.mp4` : '',
    targetingAddress: place,
    itemMid: mid,
    itemId: id,
    appUrl: '',
    hits: 40 + ((i * 37) % 300),
  }));
  // Must come after `posts`, because each comment copies its section from the post it names: 201
  // gives `gid` 2, and an unknown post would give 0. The rows mix numbers and strings, hence the
  // `Number` and `String` conversions. The hour is 20 minus the index without padding, so a
  // twelfth row would read "9:15" and no longer sort as text.
  const comments: ClubComment[] = [
    [201, 'buyer_li', '请问积木的包装是彩盒还是PVC袋？'],
    [201, 'buyer_zhao', '有没有大颗粒的款式，适合低龄宝宝？'],
    [201, 'plush_wang', '做工不错，支持一下！'],
    [202, 'buyer_li', '圣诞款能做小一号的挂件吗？'],
    [203, 'buyer_zhao', '续航多久？'],
    [204, 'chenghai_toys', '水性漆是哪家的？'],
    [205, 'chenghai_toys', '已私信报价'],
  ].map(([tid, username, content], i) => ({
    itemid: 401 + i,
    tid: Number(tid),
    gid: posts.find((p) => p.itemid === Number(tid))?.gid ?? 0,
    username: String(username),
    content: String(content),
    addtime: `2026-12-21 ${20 - i}:15`,
  }));
  // `rid` stays on the top comment while `fid` moves along the thread: 601 answers comment 401
  // directly, so both are 401, and 602 answers 601 but keeps `rid` 401. The rows aren't in time
  // order, as 602 stands before the earlier 601.
  const replies: ClubReply[] = [
    {
      itemid: 602,
      tid: 201,
      gid: 2,
      rid: 401,
      fid: 601,
      username: 'buyer_li',
      content: '好的，那报一下彩盒的价格。',
      addtime: '2026-12-21 11:20',
    },
    {
      itemid: 601,
      tid: 201,
      gid: 2,
      rid: 401,
      fid: 401,
      username: 'chenghai_toys',
      content: '彩盒和PVC袋都可以，看您需求。',
      addtime: '2026-12-21 11:02',
    },
    {
      itemid: 603,
      tid: 201,
      gid: 2,
      rid: 402,
      fid: 402,
      username: 'chenghai_toys',
      content: '有的，大颗粒系列下周上新。',
      addtime: '2026-12-21 12:40',
    },
  ];
  // `SECTIONS` is a module constant, so its entries are copied to keep one state's edits out of
  // the next. A shallow copy is enough while the fields are plain values.
  return { sections: SECTIONS.map((s) => ({ ...s })), posts, comments, replies };
}

function newsState() {
  // `adddate` goes back one day every two rows and `addtime` 43,200 seconds, half a day, per row,
  // so the two keep pace; change one step and the other must follow.
  const articles: NewsArticle[] = ARTICLES.map(([catid, title, copyfrom, username], i) => {
    const itemid = 5001 + i;
    const video = catid === 4;
    const special = catid === 5;
    // The channel is tested before the position. Index 5 has remainder 1 modulo 4, which would
    // give "showMax", but it is in channel 4 and gets "showVideo". Index 9, the topic, does get
    // "showMax", along with the template "showSpecial". In its `special` list the heading "产业带"
    // recurs with another in between, so grouping must go by heading, not by neighbouring rows.
    return {
      itemid,
      catid,
      title,
      thumb: `news_${itemid}.svg`,
      bthumb: special ? `news_banner_${itemid}.svg` : '',
      copyfrom,
      username,
      author: copyfrom,
      editor: '小德',
      adddate: `2026-12-${String(21 - Math.floor(i / 2)).padStart(2, '0')}`,
      addtime: String(1797854400 - i * 43200),
      hits: 120 + ((i * 53) % 900),
      level: i === 0 ? '1' : '0',
      showType: video ? 'showVideo' : i % 4 === 1 ? 'showMax' : 'showMin',
      showTemplate: special ? 'showSpecial' : video ? 'showVideo' : 'showCommon',
      video: video ? `news_${itemid}.mp4` : '',
      islink: i === 16 ? '1' : '0',
      linkurl: `https://www.drelnet.test/news/show-${itemid}.html`,
      introduce: `${title}。本文由${copyfrom}整理发布。`,
      content: `<p>${title}。</p><p>记者从业内了解到，玩具行业年末订单持续回暖，澄海、扬州、云和、东莞等产业带企业纷纷加大新品研发投入。</p><p><img src="news_${itemid}_body.svg"/></p>`,
      tag: '玩具 行业',
      clubId: i === 0 ? 201 : i === 2 ? 208 : -1,
      brands: catid === 3 ? [6001, 6003, 6007] : [],
      special: special
        ? [
            ['产业带', 5001],
            ['展会', 5002],
            ['产业带', 5007],
            ['品牌', 5005],
          ]
        : [],
    };
  });
  // `articleId` relies on the positions in `ARTICLES`: 5001 is the first row and 5003 the third.
  const comments: NewsComment[] = [
    {
      itemid: 901,
      articleId: 5001,
      username: 'buyer_li',
      content: '澄海的积木确实性价比高。',
      addtime: '2026-12-21 11:45',
    },
    {
      itemid: 902,
      articleId: 5001,
      username: 'wood_liu',
      content: '自主品牌是出路。',
      addtime: '2026-12-21 10:30',
    },
    {
      itemid: 903,
      articleId: 5003,
      username: 'buyer_zhao',
      content: '新规什么时候开始执行？',
      addtime: '2026-12-20 16:20',
    },
  ];
  return { channels: CHANNELS.map((c) => ({ ...c })), articles, comments };
}

function businessState() {
  // A banner's `url` is either a full web address or an app route such as "/brandIndex", so
  // whoever opens it has to tell the two apart.
  return {
    banners: [
      {
        image: 'business_banner_1.svg',
        title: '2027国际玩具展火热招展',
        url: 'https://www.drelnet.test/special/2027toyfair.html',
      },
      {
        image: 'business_banner_2.svg',
        title: '澄海玩具产业带源头好货',
        url: 'https://www.drelnet.test/special/chenghai.html',
      },
      { image: 'business_banner_3.svg', title: '品牌招商 诚邀代理', url: '/brandIndex' },
    ],
    /** advertisements per category tab */
    adsPerCategory: 2,
  };
}

function companyState() {
  // Area ids are positions counted from 1, giving 3 for "浙江丽水" and 4 for "广东东莞". The profiles, the
  // `places` below, the bench data and a hot word route with `areaid=4` repeat these numbers, so
  // append to `AREAS` and don't reorder it.
  return {
    areas: AREAS.map((name, i) => ({ id: i + 1, name })),
    profiles: companyProfiles(),
    places: [
      { address: '澄海', title: '澄海玩具', img: 'place_chenghai.svg', areaid: 1 },
      { address: '扬州', title: '扬州毛绒', img: 'place_yangzhou.svg', areaid: 2 },
      { address: '云和', title: '云和木玩', img: 'place_yunhe.svg', areaid: 3 },
      { address: '东莞', title: '东莞模型', img: 'place_dongguan.svg', areaid: 4 },
    ],
  };
}

/**
 * Each call builds new lists and a new follow set, so states can be changed independently of each
 * other.
 */
export function createCommunityState() {
  return {
    club: clubState(),
    news: newsState(),
    business: businessState(),
    company: companyState(),
    /** "follower>followed" for each follow between members */
    follows: new Set<string>(['buyer_li>chenghai_toys', 'buyer_li>plush_wang', 'chenghai_toys>rc_zhang']),
  };
}

export type CommunityState = ReturnType<typeof createCommunityState>;

/**
 * An undefined follower, a caller without a member name, follows nobody. The relation has a
 * direction: in the seeds `buyer_li` follows `chenghai_toys`, but asking the other way round gives
 * false.
 */
export function isFollowing(state: CommunityState, follower: string | undefined, followed: string): boolean {
  return follower !== undefined && state.follows.has(`${follower}>${followed}`);
}

/** Toggles a follow; true when the follower now follows. */
export function toggleFollow(state: CommunityState, follower: string, followed: string): boolean {
  // Must be built exactly as in `isFollowing` and in the seeded set, follower first, or the lookup
  // misses.
  const key = `${follower}>${followed}`;
  // `Set.delete` reports whether the key was there, so one call both tests for the follow and
  // removes it. For the seeded "buyer_li>plush_wang" the first toggle returns false and a second
  // one adds it again and returns true.
  if (state.follows.delete(key)) return false;
  state.follows.add(key);
  return true;
}
