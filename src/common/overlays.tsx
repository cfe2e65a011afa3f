// The app's overlays (dialogs, sheets, pop-ups, the loading overlay) over Ionic's overlay elements.
// Every overlay gets a handle: it closes by it, and `topOverlay()` tells navigation what the back
// key and `Functions.goBack` close first. Content built with React renders through `OverlayHost`
// (mounted once inside the app's providers) so it sees the app's contexts. The keyboard stays in
// the top overlay (or the top part laid over a page): Tab and Shift+Tab wrap inside it, Escape does
// what a tap outside or "取消" does.
import { modalController, type Animation } from '@ionic/core/components';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '../theme/theme.css';
import { Log } from '../utils/log';

export type OverlayKind = 'dialog' | 'sheet' | 'popup' | 'loading';

export interface OverlayHandle<R = unknown> {
  readonly kind: OverlayKind;
  readonly isOpen: boolean;
  /** Closes the overlay with `value`; false when it was already closed. */
  close(value?: R): Promise<boolean>;
  /** Completes with the value the overlay was closed with (none when closed without one). */
  readonly closed: Promise<R | undefined>;
}

/** What the handle needs of an Ionic overlay element. */
export interface IonOverlayLike {
  /** The element's style (its stacking order is set through it). */
  readonly style?: CSSStyleDeclaration;
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
  /** Takes it out of the document (Ionic adds an element there as soon as it is created). */
  remove?(): void;
}

export type OverlayEvent = { type: 'open' | 'close'; handle: OverlayHandle };

const stack: OverlayHandle[] = [];
/** The element each open overlay shows, once it is made. */
const elements = new WeakMap<OverlayHandle, IonOverlayLike>();
const listeners = new Set<(event: OverlayEvent) => void>();

function emit(event: OverlayEvent) {
  for (const listener of [...listeners]) listener(event);
}

/** The open overlays, oldest first. */
export function openOverlays(): readonly OverlayHandle[] {
  return stack;
}

/** The overlay on top, if any. */
export function topOverlay(): OverlayHandle | undefined {
  return stack[stack.length - 1];
}

/** The element an open overlay shows, once it is made. */
export function overlayElement(handle: OverlayHandle): HTMLElement | undefined {
  const element = elements.get(handle);
  return element instanceof HTMLElement ? element : undefined;
}

/** Hears every overlay that opens or closes (the page under it ends and restarts). */
export function subscribeOverlays(listener: (event: OverlayEvent) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Stacks the shown elements in the order their overlays were opened, whichever element was made
 * first (a dialog whose widget loads slowly would otherwise come up under a later sheet): each one
 * at least one above the overlay opened before it.
 */
function orderElements(): void {
  let below = 0;
  for (const handle of stack) {
    const style = elements.get(handle)?.style;
    if (!style) continue;
    const z = Math.max(Number(style.zIndex) || 0, below + 1);
    style.zIndex = String(z);
    below = z;
  }
}

/** Gives the focus back to `opener` when it was left on nothing or inside the closed overlay. */
function returnFocus(opener: Element | null, overlay: IonOverlayLike | undefined): void {
  const at = document.activeElement;
  const lost = at === null || at === document.body || (overlay instanceof Node && overlay.contains(at));
  if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
}

class Handle<R> implements OverlayHandle<R> {
  isOpen = true;
  readonly closed: Promise<R | undefined>;
  private element: IonOverlayLike | undefined;
  private finish!: (value: R | undefined) => void;

  constructor(readonly kind: OverlayKind) {
    // What had the focus before; it gets it back when the overlay closes.
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    this.closed = new Promise<R | undefined>((resolve) => {
      this.finish = (value) => {
        this.isOpen = false;
        const at = stack.indexOf(this);
        if (at < 0) return;
        stack.splice(at, 1);
        emit({ type: 'close', handle: this });
        returnFocus(opener, this.element);
        resolve(value);
      };
    });
    stack.push(this);
    listenKeys();
    emit({ type: 'open', handle: this });
  }

  /** Shows the element once it is made; a handle closed before that never shows it and drops it. */
  async attach(element: IonOverlayLike): Promise<void> {
    if (!this.isOpen) {
      element.remove?.();
      return;
    }
    this.element = element;
    elements.set(this, element);
    orderElements();
    void element.onDidDismiss().then(({ data }) => this.finish(data as R | undefined));
    await element.present();
  }

  async close(value?: R): Promise<boolean> {
    if (!this.isOpen) return false;
    this.isOpen = false;
    if (!this.element) {
      this.finish(value);
      return true;
    }
    const done = await this.element.dismiss(value);
    if (!done && stack.includes(this)) this.isOpen = true;
    return done;
  }
}

export function isOverlayHandle(value: unknown): value is OverlayHandle {
  return value instanceof Handle;
}

/**
 * Opens an overlay: the handle is on the stack at once (so closing it right away works), the
 * element shows when `make` has built it. A failure to build it closes the handle.
 */
export function openOverlay<R>(kind: OverlayKind, make: () => Promise<IonOverlayLike>): OverlayHandle<R> {
  const handle = new Handle<R>(kind);
  make()
    .then((element) => handle.attach(element))
    .catch((error: unknown) => {
      Log.e('overlay:', error);
      void handle.close();
    });
  return handle;
}

// The keyboard in overlays and in the parts laid over a page.

const TABBABLE =
  'a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable="true"], audio[controls], video[controls]';

/** The controls of `root` that Tab reaches, in document order. */
export function tabbableIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(':disabled, input[type="hidden"]') &&
      el.closest('[inert]') === null &&
      // jsdom lays nothing out: there every control counts as shown.
      (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
}

/** Moves the focus to the next (or previous) control of `root`, from the last to the first and back. */
export function cycleFocus(root: HTMLElement, backwards: boolean): void {
  const controls = tabbableIn(root);
  const active = document.activeElement;
  if (controls.length === 0) {
    if (!(active instanceof Node && root.contains(active))) root.focus({ preventScroll: true });
    return;
  }
  const at = controls.findIndex((el) => el === active);
  const next =
    at < 0
      ? backwards
        ? controls.length - 1
        : 0
      : (at + (backwards ? -1 : 1) + controls.length) % controls.length;
  controls[next]!.focus();
}

/** A part laid over a page (the end drawer, a drop-down panel, the comment editor). */
interface PageLayer {
  panel: RefObject<HTMLElement | null>;
  escape: RefObject<() => void>;
}

const layers: PageLayer[] = [];
/** What Escape does in each overlay: what a tap outside or "取消" does; nothing without an entry. */
const escapes = new WeakMap<OverlayHandle, () => void>();
let listening = false;

function onKey(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.isComposing || (e.key !== 'Tab' && e.key !== 'Escape')) return;
  const overlay = topOverlay();
  const layer = layers[layers.length - 1];
  const root = overlay ? overlayElement(overlay) : layer?.panel.current;
  if (!overlay && !root) return;
  e.preventDefault();
  // The page's own handlers (and Ionic's) never see a key the top overlay took.
  e.stopPropagation();
  if (e.key === 'Tab') {
    if (root) cycleFocus(root, e.shiftKey);
  } else if (overlay) escapes.get(overlay)?.();
  else layer?.escape.current();
}

function listenKeys(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKey, true);
}

/** What Escape does in `handle`'s overlay: what a tap outside or its cancel button does. */
export function onOverlayEscape(handle: OverlayHandle, action: () => void): void {
  escapes.set(handle, action);
}

/** What Escape does in the overlay this component is shown in, while it is shown. */
export function useOverlayEscape(action: () => void): void {
  const handle = useOverlayHandle();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  // Set as the content comes in: a key pressed before a later effect runs is the content's too.
  useLayoutEffect(() => {
    if (!handle) return;
    const before = escapes.get(handle);
    escapes.set(handle, () => latest.current());
    return () => {
      if (before) escapes.set(handle, before);
      else escapes.delete(handle);
    };
  }, [handle]);
}

/**
 * While `open`, a part laid over a page keeps the keyboard as an overlay does: Tab and Shift+Tab wrap
 * inside `panel`, which takes the focus, and Escape calls `onEscape`. When it closes the focus goes
 * back to what had it, unless it has gone somewhere else meanwhile.
 */
export function usePageLayerKeys(
  open: boolean,
  onEscape: () => void,
  panel: RefObject<HTMLElement | null>,
  { focusPanel = true }: { focusPanel?: boolean } = {},
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!open) return;
    listenKeys();
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = panel.current;
    if (focusPanel) el?.focus({ preventScroll: true });
    const layer: PageLayer = { panel, escape };
    layers.push(layer);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      const active = document.activeElement;
      const lost = !active || active === document.body || (el?.contains(active) ?? false);
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, panel, focusPanel]);
}

// React content of overlays.

const HandleContext = createContext<OverlayHandle | null>(null);

/** The handle of the overlay this component is shown in (none on a page). */
export function useOverlayHandle(): OverlayHandle | null {
  return useContext(HandleContext);
}

type Portal = { id: number; container: HTMLElement; node: ReactNode };
let portals: Portal[] = [];
let hostCount = 0;
const hostListeners = new Set<() => void>();
const notifyHosts = () => hostListeners.forEach((l) => l());
let nextId = 1;

/** Renders overlay contents inside the app's tree; mount it once, inside the providers and router. */
export function OverlayHost() {
  const list = useSyncExternalStore(
    (l) => {
      hostListeners.add(l);
      return () => hostListeners.delete(l);
    },
    () => portals,
  );
  useEffect(() => {
    hostCount++;
    return () => {
      hostCount--;
    };
  }, []);
  return <>{list.map((p) => createPortal(p.node, p.container, `overlay-${p.id}`))}</>;
}

/**
 * Opens an overlay whose content is React: `create` builds the Ionic element around the given
 * container, `render` the content, which reads its handle with `useOverlayHandle`.
 */
export function openContent<R>(
  kind: OverlayKind,
  create: (container: HTMLElement) => Promise<IonOverlayLike>,
  render: (handle: OverlayHandle<R>) => ReactNode,
): OverlayHandle<R> {
  const container = document.createElement('div');
  container.className = 'drel-overlay-content';
  const make = async () => {
    const element = await create(container);
    mount(
      container,
      <HandleContext.Provider value={handle}>{render(handle)}</HandleContext.Provider>,
      handle,
    );
    return element;
  };
  const handle: OverlayHandle<R> = openOverlay<R>(kind, make);
  return handle;
}

function mount(container: HTMLElement, node: ReactNode, handle: OverlayHandle) {
  if (hostCount > 0) {
    const portal = { id: nextId++, container, node };
    portals = [...portals, portal];
    notifyHosts();
    void handle.closed.then(() => {
      portals = portals.filter((p) => p !== portal);
      notifyHosts();
    });
  } else {
    // No host (a unit test, or before the app mounted): a root of its own, without the app's contexts.
    const root = createRoot(container);
    root.render(node);
    void handle.closed.then(() => root.unmount());
  }
}

export interface ModalOptions {
  /** Its accessible name: the title it shows, or what it is. */
  label: string;
  cssClass: string;
  backdropDismiss: boolean;
  animated?: boolean;
  enter?: (base: HTMLElement) => Animation;
  leave?: (base: HTMLElement) => Animation;
}

/** Ionic's modal element; it loads with the first modal. */
async function modalElement() {
  const { defineCustomElement } = await import('@ionic/core/components/ion-modal.js');
  defineCustomElement();
  return modalController;
}

/** Fetches the modal element ahead of the first modal (while a screen waits, for one that follows). */
export function preloadModal(): Promise<unknown> {
  return modalElement();
}

/**
 * A modal whose content is React; `load` (a widget module) is ready before the content renders.
 * The modal element loads with the first modal, keeping it out of the first screen's script.
 */
export function showModal<M, R = unknown>(
  kind: 'dialog' | 'sheet' | 'popup',
  options: ModalOptions,
  load: () => Promise<M>,
  render: (module: M, handle: OverlayHandle<R>) => ReactNode,
): OverlayHandle<R> {
  let module: M;
  const handle = openContent<R>(
    kind,
    async (container) => {
      const [modalController, loaded] = await Promise.all([modalElement(), load()]);
      module = loaded;
      return modalController.create({
        component: container,
        cssClass: options.cssClass,
        htmlAttributes: { 'aria-label': options.label },
        backdropDismiss: options.backdropDismiss,
        animated: options.animated ?? true,
        enterAnimation: options.enter,
        leaveAnimation: options.leave,
        showBackdrop: true,
      });
    },
    (handle) => render(module, handle),
  );
  // Escape does what a tap outside does; content with a "取消" of its own sets it (`useOverlayEscape`).
  if (options.backdropDismiss) escapes.set(handle, () => void handle.close());
  return handle;
}

/**
 * A yes/no question in a modal (`showModal`): `render` shows the look and calls `answer`. True for
 * its confirm action; false when it closes any other way: its cancel action, a tap outside or the
 * back key, where the look lets those close it.
 */
export function ask<M>(
  options: ModalOptions,
  load: () => Promise<M>,
  render: (module: M, answer: (yes: boolean) => void) => ReactNode,
): Promise<boolean> {
  const handle = showModal<M, boolean>('dialog', options, load, (module, h) =>
    render(module, (yes) => void h.close(yes)),
  );
  return handle.closed.then((value) => value === true);
}
