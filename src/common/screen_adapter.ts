/** Records the screen height of the last `init`, for the few places that read it later. */
export class ScreenAdapter {
  private static height: number | undefined;

  /** Records the current screen height. */
  static init(): void {
    ScreenAdapter.height = window.innerHeight;
  }

  /** The height recorded at the last `init`; none before the first. */
  static getScreenHeight(): number | undefined {
    return ScreenAdapter.height;
  }
}
