/** A member of the stand-in. The account areas may add fields; user names stay as they are. */
export interface MemberRecord {
  userid: number;
  username: string;
  password: string;
  mobile: string;
  truename: string;
  company: string;
  /** 5 buyer, 6 and above supplier */
  groupid: number;
  avatar: string;
  // The account page's fields; absent on members made elsewhere (e.g. a guest's purchase request).
  /** nickname; may be changed only while it equals the user name */
  passport?: string;
  email?: string;
  qq?: string;
  wx?: string;
  department?: string;
  career?: string;
  /** products the member purchases */
  buy?: string;
  /** 1 male, 2 female, 0 unknown */
  gender?: number;
  areaid?: string;
  /** region code of the member's location */
  locationCode?: number;
  /** seconds since 1970 of the last company-data save, 0 while never saved */
  edittime?: number;
  /** the company information has been filled in */
  isInformation?: boolean;
  /** the company has been validated */
  isCompany?: boolean;
  regtime?: string;
}

export function seedMembers(): MemberRecord[] {
  const seeded: MemberRecord[] = [
    {
      ...m(101, 'chenghai_toys', 'toys2026', '13800138000', '陈立伟', '汕头市澄海区乐高玩具实业有限公司', 6),
      ...profile('澄海乐高玩具', '销售部', '销售经理', 'ABS塑料粒子、包装彩盒', 1, '440515'),
      ...company(1735000000, true),
    },
    {
      ...m(102, 'buyer_li', 'buy2026', '13912345678', '李晓敏', '义乌市晓敏进出口贸易有限公司', 5),
      ...profile('buyer_li', '采购部', '采购主管', '益智积木、毛绒公仔、遥控车', 2, '330782'),
      ...company(0, false),
    },
    {
      ...m(103, 'plush_wang', 'plush2026', '13725896314', '王海燕', '扬州市海燕毛绒玩具有限公司', 6),
      ...profile('海燕毛绒', '外贸部', '总经理', 'PP棉、短毛绒面料', 2, '321012'),
      ...company(1734000000, true),
    },
    {
      ...m(104, 'rc_zhang', 'rc2026', '13698765432', '张建国', '东莞市建国遥控模型科技有限公司', 7),
      ...profile('建国模型', '研发部', '技术总监', '锂电池、遥控芯片', 1, '441900'),
      ...company(1733000000, true),
    },
    {
      ...m(105, 'wood_liu', 'wood2026', '13587412369', '刘春华', '云和县春华木制玩具厂', 6),
      ...profile('wood_liu', '生产部', '厂长', '榉木板材、环保水性漆', 1, '331125'),
      ...company(1736000000, false),
    },
    {
      ...m(106, 'buyer_zhao', 'buy2026', '13366668888', '赵子涵', '广州子涵母婴用品连锁有限公司', 5),
      ...profile('子涵母婴', '', '', '婴童玩具、早教用品', 2, '440106'),
      ...company(0, false),
    },
  ];
  return seeded.map((x) => ({
    ...x,
    email: `${x.username.replace('_', '')}@163.com`,
    qq: String(80_000_000 + x.userid * 1_317),
    wx: `wx_${x.username}`,
  }));
}

function m(
  userid: number,
  username: string,
  password: string,
  mobile: string,
  truename: string,
  company: string,
  groupid: number,
): MemberRecord {
  return {
    userid,
    username,
    password,
    mobile,
    truename,
    company,
    groupid,
    avatar: `/images/avatar_${userid}.svg`,
  };
}

function profile(
  passport: string,
  department: string,
  career: string,
  buy: string,
  gender: number,
  locationCode: string,
): Partial<MemberRecord> {
  return {
    passport,
    department,
    career,
    buy,
    gender,
    locationCode: Number(locationCode),
    areaid: locationCode.slice(0, 2),
    regtime: '2025-03-18',
  };
}

function company(edittime: number, validated: boolean): Partial<MemberRecord> {
  return { edittime, isInformation: edittime > 0, isCompany: validated };
}
