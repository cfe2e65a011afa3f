export interface MemberRecord {
  userid: number;
  username: string;
  password: string;
  mobile: string;
  truename: string;
  company: string;
  groupid: number;
  avatar: string;
}

export function seedMembers(): MemberRecord[] {
  return [
    {
      userid: 101,
      username: 'chenghai_toys',
      password: 'toys2026',
      mobile: '13800138000',
      truename: '陈立伟',
      company: '汕头市澄海区乐高玩具实业有限公司',
      groupid: 6,
      avatar: '/images/avatar_101.svg',
    },
    {
      userid: 102,
      username: 'buyer_li',
      password: 'buy2026',
      mobile: '13912345678',
      truename: '李晓敏',
      company: '义乌市晓敏进出口贸易有限公司',
      groupid: 5,
      avatar: '/images/avatar_102.svg',
    },
  ];
}
