/*
 * Checks the text rows that contactRows and profileRows build from a shop parsed by
 * ShopIndexEntity.fromJson; no component is rendered. Contact rows are compared as whole lists, so
 * a dropped, extra or reordered row fails a case. Profile rows are checked by their labels, two
 * chosen texts and their line limits.
 */
import { ShopIndexEntity } from '../../entity/shop/shop_index_entity';
import { contactRows, profileRows } from './shop_info_tabs';

/**
 * The contact cases share this shop and override it by spreading, so a value changed here must
 * change in the expected texts too.
 */
const full = {
  truename: '陈立伟',
  gender: '先生',
  department: '销售部',
  career: '经理',
  mobile: '13800000000',
  qq: '12345',
  wx: 'chenlw',
  mail: 'a@b.test',
  telephone: '0754-85712345',
  fax: '0754-85712346',
  address: '广东省汕头市澄海区',
  gzh: '澄海玩具',
};

// An empty string and a missing key must both leave the row out. With truename blank the gender
// goes as well, since it is printed only as a note to the name.
it.each([
  [
    'every value',
    full,
    [
      '联系人：陈立伟(先生)',
      '部门：销售部(经理)',
      '手机：13800000000',
      'QQ：12345',
      '微信：chenlw',
      '公司邮箱：a@b.test',
      '公司电话：0754-85712345',
      '公司传真：0754-85712346',
      '公司地址：广东省汕头市澄海区',
      '微信公众号：澄海玩具',
    ],
  ],
  [
    'empty values',
    { ...full, truename: '', qq: '', fax: '', gzh: '' },
    [
      '部门：销售部(经理)',
      '手机：13800000000',
      '微信：chenlw',
      '公司邮箱：a@b.test',
      '公司电话：0754-85712345',
      '公司地址：广东省汕头市澄海区',
    ],
  ],
  ['none', {}, []],
])('contact rows of %s', (_name, fields, texts) => {
  expect(contactRows(ShopIndexEntity.fromJson(fields)).map((r) => r.text)).toEqual(texts);
});

it('offers the call of the mobile and of the telephone only', () => {
  const rows = contactRows(ShopIndexEntity.fromJson(full)).filter((r) => r.call !== undefined);
  expect(rows.map((r) => r.call)).toEqual(['13800000000', '0754-85712345']);
});

it('lists the profile in its order with the capital text', () => {
  const rows = profileRows(
    ShopIndexEntity.fromJson({
      company: '澄海乐高',
      type: '企业单位',
      mode: '制造商',
      capital: '0',
      regunit: '人民币',
    }),
  );
  // Five of these fields are never given above, yet their labels are still expected.
  expect(rows.map((r) => r.text.split('：')[0])).toEqual([
    '公司名称',
    '公司类型',
    '所在地区',
    '公司规模',
    '注册资本',
    '注册年份',
    '经营模式',
    '经营范围',
    '销售范围',
    '采购产品',
  ]);
  expect(rows[1]!.text).toBe('公司类型：企业单位 （制造商）');
  expect(rows[4]!.text).toBe('注册资本：未填写');
  expect(rows.map((r) => r.maxLines)).toEqual([1, 1, 1, 1, 1, 1, 1, 2, 2, 2]);
});
