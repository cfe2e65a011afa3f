/** An object with listeners that it notifies when its data changes. */
export class ChangeNotifier {
  /**
   * The class's own name, declared by every model class: the build shortens class names, so
   * `constructor.name` is no name to print.
   */
  static readonly modelName: string = 'ChangeNotifier';
  private listeners = new Set<() => void>();
  private versionValue = 0;

  /** Counts notifications; the binding re-renders when it changes. */
  get version(): number {
    return this.versionValue;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Subscribes and returns the unsubscribe function (the shape `useSyncExternalStore` wants). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  notifyListeners(): void {
    this.versionValue++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
