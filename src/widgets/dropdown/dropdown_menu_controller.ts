import { useSyncExternalStore } from 'react';

/** Which panel of a drop-down filter menu is shown, if any; the header and the menu share it. */
export class DropdownMenuController {
  private index = 0;
  private showing = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  get menuIndex(): number {
    return this.index;
  }

  get isShow(): boolean {
    return this.showing;
  }

  show(index: number): void {
    if (this.showing && this.index === index) return;
    this.index = index;
    this.showing = true;
    this.emit();
  }

  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    this.emit();
  }

  /** Shows the panel, or hides it when it is the one shown. */
  toggle(index: number): void {
    if (this.showing && this.index === index) this.hide();
    else this.show(index);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every show and hide. */
  get snapshot(): number {
    return this.version;
  }

  private emit(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Renders again whenever the controller shows or hides a panel. */
export function useDropdownMenu(controller: DropdownMenuController): DropdownMenuController {
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.snapshot,
  );
  return controller;
}
