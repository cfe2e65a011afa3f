/** The usage-analytics SDK's manual page collection. */
export interface Analytics {
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  /** Switches the SDK to manual page collection; the shell calls it once the privacy consent is given. */
  startManualPageCollection?(): void;
}
