import type { MockState } from '../state';

// The long lists of the speed harness (MOCK_SEED=bench): listings found by one keyword, articles of
// the first news channel and posts of one club section, each with pictures; and the inbox of one
// member, signed in with a fixed token of this sample data.

/** The keyword whose result list has more than a thousand listings. */
export const BENCH_KEYWORD = '积木';
/** The club section whose feed has more than a thousand posts. */
export const BENCH_CLUB_SECTION = 1;
/** The news channel whose feed has more than a thousand articles (channel 0 lists every article). */
export const BENCH_NEWS_CHANNEL = 0;
/** How many items each long list gets. */
export const BENCH_COUNT = 1000;
/** The brand category whose A–Z list holds more than a thousand brands (婴童玩具). */
export const BENCH_BRAND_CATEGORY = 5;
/** The first user name of the directory's thousand companies (bench_co_0 … bench_co_999). */
export const BENCH_COMPANY_PREFIX = 'bench_co_';
/** The member whose inbox holds the long list of messages, and the token that signs it in. */
export const BENCH_MEMBER = 'chenghai_toys';
export const BENCH_TOKEN = 'tk_bench_chenghai_toys';

const SHAPES = ['大颗粒', '小颗粒', '磁力', '木制', '拼插', '齿轮', '城堡', '机械', '益智', '百变'];
const THEMES = ['动物', '城市', '太空', '恐龙', '汽车', '农场', '海洋', '校园', '消防', '乐园'];
const PACKS = ['桶装', '盒装', '袋装', '礼盒', '套装'];
const SELLERS = ['chenghai_toys', 'plush_wang', 'rc_zhang', 'wood_liu'];
const AREAS = ['广东汕头', '江苏扬州', '广东东莞', '浙江丽水'];
const TOPICS = ['出口订单', '新品研发', '展会', '产业带', '电商', '质检'];
const POSTERS = ['chenghai_toys', 'buyer_li', 'plush_wang', 'rc_zhang', 'wood_liu', 'buyer_zhao'];

// First characters of the bench brands, spread over the letters of their pinyin.
const BRAND_HEADS = [
  '安',
  '贝',
  '彩',
  '迪',
  '恩',
  '飞',
  '高',
  '好',
  '佳',
  '酷',
  '乐',
  '萌',
  '诺',
  '欧',
  '品',
  '奇',
  '瑞',
  '森',
  '童',
  '维',
  '星',
  '优',
  '智',
  'Q',
  '7',
];
const BRAND_TAILS = ['宝贝', '乐园', '星球', '童年', '积木', '玩家', '小熊', '魔方'];

const pad = (n: number) => String(n).padStart(2, '0');
/** A date n days before 2026-12-01, as YYYY-MM-DD. */
function daysBefore(n: number): string {
  const d = new Date(Date.UTC(2026, 11, 1) - n * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function addBenchData(state: MockState): void {
  const { trade, community, account } = state;
  state.tokens.set(BENCH_TOKEN, BENCH_MEMBER);
  for (let i = 0; i < BENCH_COUNT; i++) {
    const sender = POSTERS[(i % (POSTERS.length - 1)) + 1]!;
    account.messages.push({
      itemid: 50001 + i,
      touser: BENCH_MEMBER,
      fromuser: sender,
      typeid: i % 7 === 0 ? 4 : 1,
      title:
        i % 7 === 0
          ? `平台通知：第${i + 1}期产业带动态`
          : `询价：${SHAPES[i % 10]}${THEMES[(i >> 1) % 10]}积木`,
      content: `<p>第${i + 1}条消息，请尽快回复报价。</p>`,
      addtime: `${daysBefore(Math.floor(i / 24))} ${pad(23 - (i % 24))}:${pad((i * 7) % 60)}`,
      familyname: i % 7 === 0 ? '系统' : sender.slice(0, 1),
      productid: 0,
      brandid: 0,
      isread: i % 3 === 0 ? 0 : 1,
      telephone: '',
    });
  }
  for (let i = 0; i < BENCH_COUNT; i++) {
    const itemid = 20001 + i;
    const seller = SELLERS[i % SELLERS.length]!;
    const title = `${SHAPES[i % 10]}${THEMES[Math.floor(i / 10) % 10]}${BENCH_KEYWORD} ${PACKS[i % 5]} 第${i + 1}款`;
    const price = (5 + ((i * 37) % 300) + (i % 4) * 0.5).toFixed(2);
    trade.listings.push({
      itemid,
      username: seller,
      catid: 111,
      typeid: i % 3,
      title,
      price,
      unit: '盒',
      minamount: 10 + (i % 20) * 10,
      amount: '10000',
      days: String(3 + (i % 5)),
      brand: '',
      cpgg: `BJ-${itemid}`,
      attrs: [{ name: '材质', value: 'ABS' }],
      tag: BENCH_KEYWORD,
      content: `<p>${title}，工厂直供。</p>`,
      introduce: title,
      thumbs: [`sell_${itemid}.svg`],
      contentimgs: [],
      video: '',
      mycatid: 0,
      elite: 0,
      status: '3',
      areaid: AREAS[i % AREAS.length]!,
      adddate: daysBefore(Math.floor(i / 20)),
    });
  }

  for (let i = 0; i < BENCH_COUNT; i++) {
    const itemid = 70001 + i;
    const title = `${BRAND_HEADS[i % BRAND_HEADS.length]}${BRAND_TAILS[Math.floor(i / 25) % 8]}${i + 1}号`;
    trade.brands.push({
      itemid,
      username: SELLERS[i % SELLERS.length]!,
      catid: BENCH_BRAND_CATEGORY,
      title,
      titleen: '',
      thumb: `brand_${itemid}.svg`,
      banner: '',
      adpic: `brand_${itemid}_ad.svg`,
      product: `${SHAPES[i % 10]}玩具、${THEMES[i % 10]}系列`,
      content: `<p>${title}，婴童玩具品牌。</p>`,
      zstype: '',
      adtxt: '',
      addata: '',
      hits: (i * 17) % 300,
      status: '3',
      adddate: daysBefore(i % 90),
      area: AREAS[i % AREAS.length]!,
      address: '',
      homepage: '',
    });
  }

  const channels = community.news.channels.filter((c) => c.catid > 0 && c.catid !== 4 && c.catid !== 5);
  for (let i = 0; i < BENCH_COUNT; i++) {
    const itemid = 30001 + i;
    const channel = channels[i % channels.length]!;
    const title = `玩具行业${TOPICS[i % TOPICS.length]}观察：第${i + 1}期`;
    const date = daysBefore(Math.floor(i / 10));
    community.news.articles.push({
      itemid,
      catid: channel.catid,
      title,
      thumb: `news_${itemid}.svg`,
      bthumb: '',
      copyfrom: '行业观察',
      username: SELLERS[i % SELLERS.length]!,
      author: '行业观察',
      editor: '小德',
      adddate: date,
      addtime: String(Date.parse(`${date}T08:00:00Z`) / 1000),
      hits: 50 + ((i * 31) % 500),
      level: '0',
      showType: i % 5 === 1 ? 'showMax' : 'showMin',
      showTemplate: 'showCommon',
      video: '',
      islink: '0',
      linkurl: `https://www.drelnet.test/news/show-${itemid}.html`,
      introduce: `${title}。`,
      content: `<p>${title}。</p>`,
      tag: '玩具',
      clubId: -1,
      brands: [],
      special: [],
    });
  }

  for (let i = 0; i < BENCH_COUNT; i++) {
    const itemid = 40001 + i;
    const photos = 1 + (i % 3);
    community.club.posts.push({
      itemid,
      username: POSTERS[i % POSTERS.length]!,
      gid: BENCH_CLUB_SECTION,
      content: `${THEMES[i % 10]}系列${SHAPES[Math.floor(i / 10) % 10]}新品实拍，第${i + 1}条动态，欢迎询价！`,
      addtime: `${daysBefore(Math.floor(i / 24))} ${pad(23 - (i % 24))}:${pad((i * 7) % 60)}`,
      thumbs: Array.from({ length: photos }, (_, n) => `club_${itemid}_${n + 1}.svg`),
      video: '',
      targetingAddress: AREAS[i % AREAS.length]!,
      itemMid: 0,
      itemId: 0,
      appUrl: '',
      hits: (i * 13) % 200,
    });
  }

  // The company directory: a thousand suppliers, each a member of its own with a directory entry.
  const template = state.members.find((m) => m.username === 'wood_liu')!;
  for (let i = 0; i < BENCH_COUNT; i++) {
    const username = `${BENCH_COMPANY_PREFIX}${i}`;
    const area = i % AREAS.length;
    state.members.push({
      ...template,
      userid: 60001 + i,
      username,
      mobile: `139${String(10000000 + i)}`,
      company: `${AREAS[area]}${THEMES[i % 10]}${SHAPES[Math.floor(i / 10) % 10]}玩具厂 第${i + 1}家`,
    });
    community.company.profiles.push({
      username,
      vip: String(i % 4),
      mode: i % 2 === 0 ? '生产型' : '生产型、贸易型',
      sell: `${SHAPES[i % 10]}积木、${THEMES[(i >> 1) % 10]}拼装玩具`,
      telephone: `0754-8${String(5000000 + i)}`,
      hits: (i * 17) % 5000,
      thumb: `company_bench_${i}.svg`,
      cateId: 1 + (i % 5),
      areaId: [1, 2, 4, 3][area]!,
      logintime: `${daysBefore(Math.floor(i / 24))} ${pad(23 - (i % 24))}:00`,
    });
  }
}
