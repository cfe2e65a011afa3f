/** One row of a drop-down choice list; exactly one row of a list is selected. */
export class SortCondition {
  constructor(
    public name: string,
    public isSelected: boolean,
  ) {}
}

/** Clears every row, then selects the chosen one. */
export function selectCondition(rows: readonly SortCondition[], chosen: SortCondition): void {
  for (const row of rows) row.isSelected = false;
  chosen.isSelected = true;
}

/** The listing result list's sort choices and the `sort` value each sends. */
export const SORT_CHOICES: readonly { name: string; sort: string }[] = [
  { name: '综合排序', sort: '' },
  { name: '最新优先', sort: 'addtime desc' },
  { name: '价格降序', sort: 'price desc' },
  { name: '价格升序', sort: 'price asc' },
];

export const ALL_BRANDS = '全部';

/** The sort rows, the first one selected. */
export function sortConditions(): SortCondition[] {
  return SORT_CHOICES.map((c, i) => new SortCondition(c.name, i === 0));
}

/** "全部" (selected) and one row per brand name. */
export function brandConditions(brands: readonly string[]): SortCondition[] {
  return [new SortCondition(ALL_BRANDS, true), ...brands.map((b) => new SortCondition(b, false))];
}

/** The `sort` parameter of a chosen row. */
export function sortValue(row: SortCondition): string {
  return SORT_CHOICES.find((c) => c.name === row.name)?.sort ?? '';
}

/** The `brand` parameter of a chosen row: empty for "全部". */
export function brandValue(row: SortCondition): string {
  return row.name === ALL_BRANDS ? '' : row.name;
}

/** The sort header: "综合" while "综合排序" is chosen, else the chosen name. */
export function sortHeaderText(row: SortCondition): string {
  return row.name === SORT_CHOICES[0]!.name ? '综合' : row.name;
}

/** The brand header: "品牌" while "全部" is chosen, else the chosen brand. */
export function brandHeaderText(row: SortCondition): string {
  return row.name === ALL_BRANDS ? '品牌' : row.name;
}
