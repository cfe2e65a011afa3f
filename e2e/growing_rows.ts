// The growing inputs' table, shared by the Chromium and the WebKit runs: the text a member types and
// the lines the field then shows (the question box up to 3, the comment input up to 4).
export const GROWING_ROWS: Record<'question' | 'comment', [string, number][]> = {
  question: [
    ['100个', 1],
    ['100个\n含税价多少', 2],
    ['100个\n含税价多少\n多久发货', 3],
    ['100个\n含税价多少\n多久发货\n能开发票吗\n包邮吗', 3],
  ],
  comment: [
    ['好文', 1],
    ['好文\n收藏了', 2],
    ['第一行\n第二行\n第三行\n第四行', 4],
    ['第一行\n第二行\n第三行\n第四行\n第五行\n第六行', 4],
  ],
};

/** Runs in the page: the lines a text area shows (its content box over its line height). */
export function linesShown(el: Element): number {
  const s = getComputedStyle(el);
  const content = el.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
  return Math.round(content / parseFloat(s.lineHeight));
}

/** Runs in the page: whether the text goes on past the lines shown. */
export function scrollsInside(el: Element): boolean {
  return el.scrollHeight > el.clientHeight + 1;
}
