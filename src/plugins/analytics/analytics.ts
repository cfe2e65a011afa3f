/** The usage-analytics SDK's manual page collection. */
export interface Analytics {
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
}
