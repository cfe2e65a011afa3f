/*
 * Runs the lookup first on a two-province table that can be checked by hand, then on the table
 * built from the package's data. In the small table's cases one lookup gives both the text shown
 * and the code sent.
 */
import { REGION_PROVINCES, RegionLookup, regionCode, regionText, type RegionProvince } from './region_table';

const TABLE: RegionProvince[] = [
  { code: '110000', name: '北京市', cities: [] },
  {
    code: '440000',
    name: '广东省',
    cities: [
      { code: '440500', name: '汕头市' },
      { code: '441900', name: '东莞市' },
    ],
  },
];

describe('the region lookup', () => {
  // 440515 is no city itself, so its last two digits become 00 and 440500 matches. 449999 misses
  // at 449900 too, and because 广东省 has cities it is refused instead of falling back to the
  // province.
  it.each<[string, string | undefined, string | undefined]>([
    // stored code → the text shown, the code sent
    ['440500', '广东省,汕头市', '440500'],
    ['440515', '广东省,汕头市', '440500'],
    ['4405', '广东省,汕头市', '440500'],
    ['441900', '广东省,东莞市', '441900'],
    ['440000', '广东省', '440000'],
    ['110105', '北京市', '110000'],
    ['11', '北京市', '110000'],
    ['449999', undefined, undefined],
    ['0', undefined, undefined],
    ['', undefined, undefined],
    ['44x515', undefined, undefined],
  ])('%s → %s / %s', (code, text, sent) => {
    const found = new RegionLookup(TABLE).find(code);
    // A failed lookup is undefined, which && passes on to match the undefined columns.
    expect(found && regionText(found)).toBe(text);
    expect(found && regionCode(found)).toBe(sent);
  });

  it.each([
    // the seeded members' district codes keep their region
    ['440515', '广东省,汕头市'],
    ['321003', '江苏省,扬州市'],
    ['321012', '江苏省,扬州市'],
    ['441900', '广东省,东莞市'],
    ['331125', '浙江省,丽水市'],
    ['330782', '浙江省,金华市'],
    ['440106', '广东省,广州市'],
    ['429004', '湖北省,自治区直辖县级行政区划'],
  ])('the package table finds %s as %s', (code, text) => {
    const found = new RegionLookup().find(code);
    expect(found && regionText(found)).toBe(text);
  });

  it('lists every province, the municipalities without cities', () => {
    expect(REGION_PROVINCES.length).toBeGreaterThanOrEqual(31);
    // A missing 上海市 gives undefined, which is not equal to [], so the check also proves it is
    // listed.
    expect(REGION_PROVINCES.find((p) => p.name === '上海市')?.cities).toEqual([]);
  });
});
