/**
 * The scroll offset of the brand detail after a switch of tabs. The header is shared: while it is
 * open (the offset is below `collapseAt`) it stays as it is. Once collapsed, the tab comes back where
 * it was left, but never with the header open again.
 */
export function tabOffsetAfterSwitch(offset: number, saved: number | undefined, collapseAt: number): number {
  if (offset < collapseAt) return Math.max(0, offset);
  return Math.max(collapseAt, saved ?? 0);
}
