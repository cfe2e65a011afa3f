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
}

export function seedMembers(): MemberRecord[] {
  return [
    m(101, 'chenghai_toys', 'toys2026', '13800138000', '陈立伟', '汕头市澄海区乐高玩具实业有限公司', 6),
    m(102, 'buyer_li', 'buy2026', '13912345678', '李晓敏', '义乌市晓敏进出口贸易有限公司', 5),
    m(103, 'plush_wang', 'plush2026', '13725896314', '王海燕', '扬州市海燕毛绒玩具有限公司', 6),
    m(104, 'rc_zhang', 'rc2026', '13698765432', '张建国', '东莞市建国遥控模型科技有限公司', 7),
    m(105, 'wood_liu', 'wood2026', '13587412369', '刘春华', '云和县春华木制玩具厂', 6),
    m(106, 'buyer_zhao', 'buy2026', '13366668888', '赵子涵', '广州子涵母婴用品连锁有限公司', 5),
  ];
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
