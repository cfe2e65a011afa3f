import type { AnimationBuilder } from '@ionic/core/components';
import { createAnimation, IonNav, iosTransitionAnimation, type Animation } from '@ionic/react';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactElement,
} from 'react';
import { NotFoundPage } from '../pages/not_found_page';
import type { BackButtonPlugin } from '../plugins/back_button/back_button';
import {
  navGK,
  TransitionType,
  type NavigatorObserver,
  type NavigatorState,
  type NavRoute,
  type PageSpec,
  type PushOptions,
} from './nav_key';
import { ErrorBoundary } from '../common/error_boundary';
import { overlayElement, subscribeOverlays, tabbableIn, type OverlayHandle } from '../common/overlays';
import { overlayAllowsBack, presentedOverlayElements } from './overlays';
import { PageHandleContext, type PageHandle } from './page_handle';

type PopGuard = () => boolean | Promise<boolean>;

/** Whether every guard of the page lets it close; a refusing guard stops the asking. */
async function guardsAllow(entry: Entry): Promise<boolean> {
  for (const guard of [...(entry.guards ?? [])].reverse()) if (!(await guard())) return false;
  return true;
}

interface Entry {
  route: NavRoute;
  transition: TransitionType;
  resolve?: (value: unknown) => void;
  /** The page's back-key guards; the latest is asked first. */
  guards?: PopGuard[];
  overlay?: OverlayHandle;
  /** Overlay elements hidden while this page stands above them. */
  covers?: HTMLElement[];
  /** What had the focus when the page opened; it gets it back when the page goes. */
  opener?: HTMLElement;
  /** The page's element in the nav, once shown. */
  element?: HTMLElement;
}

/** The element with the focus, unless the focus is on nothing. */
function focused(): HTMLElement | undefined {
  const at = document.activeElement;
  return at instanceof HTMLElement && at !== document.body ? at : undefined;
}

/** The first control of a page that is no field (a field would bring up the on-screen keyboard). */
function firstControl(page: HTMLElement): HTMLElement | undefined {
  return tabbableIn(page).find((el) => !el.matches('input, textarea, select, [contenteditable="true"]'));
}

/** How long a page's title may take to come with its data and still take the focus. */
const TITLE_WAIT_MS = 10_000;

/**
 * The opener itself, or, when a list drew its row again meanwhile, the control of the page that
 * stands in its place: of the same kind and test id, with the same name.
 */
function openerIn(page: HTMLElement, opener: HTMLElement): HTMLElement | undefined {
  if (opener.isConnected) return page.contains(opener) ? opener : undefined;
  const same = (el: Element, attribute: string) =>
    el.getAttribute(attribute) === opener.getAttribute(attribute);
  const name = (el: Element) => el.getAttribute('aria-label') ?? el.textContent;
  return [...page.querySelectorAll<HTMLElement>(opener.localName)].find(
    (el) => same(el, 'data-testid') && same(el, 'role') && name(el) === name(opener),
  );
}

/** How long a list shown again may draw its rows anew and the opener still get the focus back. */
const REDRAW_WAIT_MS = 2000;

/** A list shown again may draw the opener's row anew right after it got the focus: it gets it again. */
function followOpener(page: HTMLElement, opener: HTMLElement): void {
  const observer = new MutationObserver(() => {
    if (focused() !== undefined) return;
    const again = openerIn(page, opener);
    if (again?.isConnected) again.focus({ preventScroll: true });
  });
  observer.observe(page, { childList: true, subtree: true });
  setTimeout(() => observer.disconnect(), REDRAW_WAIT_MS);
}

/**
 * A page just shown takes the focus on its title, else on its first control, unless it took it
 * itself. A title that comes later (with the page's data) takes it then, while it has not moved.
 */
function focusPage(page: HTMLElement | undefined): void {
  if (!page || page.contains(focused() ?? null)) return;
  const title = () => page.querySelector<HTMLElement>('[data-page-title]');
  const now = title();
  if (now) {
    now.focus({ preventScroll: true });
    return;
  }
  const first = firstControl(page);
  first?.focus({ preventScroll: true });
  const observer = new MutationObserver(() => {
    const later = title();
    if (!later) return;
    observer.disconnect();
    // Only while the member has not moved the focus and no other page has come over this one.
    const at = focused();
    const shown = page.isConnected && !page.classList.contains('ion-page-hidden');
    if (shown && (at === undefined || at === first)) later.focus({ preventScroll: true });
  });
  observer.observe(page, { childList: true, subtree: true });
  setTimeout(() => observer.disconnect(), TITLE_WAIT_MS);
}

type TransitionOpts = { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string };

/** The options of `ion-nav`'s operations that the app uses. */
interface NavOptions {
  animated?: boolean;
  direction?: 'forward' | 'back';
  animationBuilder?: AnimationBuilder;
}

type IonNavElement = HTMLElement & {
  push(component: unknown, props?: unknown, opts?: NavOptions): Promise<boolean>;
  pop(opts?: NavOptions): Promise<boolean>;
  setRoot(component: unknown, props?: unknown, opts?: NavOptions): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: NavOptions): Promise<boolean>;
  insert(index: number, component: unknown, props?: unknown, opts?: NavOptions): Promise<boolean>;
  getLength(): Promise<number>;
  swipeGesture?: boolean;
};

const EntryContext = createContext<Entry | null>(null);

function slideUp(duration: number) {
  return (_base: HTMLElement, opts: TransitionOpts) => {
    const back = opts.direction === 'back';
    const moving = back ? opts.leavingEl : opts.enteringEl;
    const a = createAnimation().duration(duration).easing('ease-out');
    if (moving) {
      a.addAnimation(
        createAnimation()
          .addElement(moving)
          .fromTo(
            'transform',
            back ? 'translateY(0)' : 'translateY(100%)',
            back ? 'translateY(100%)' : 'translateY(0)',
          ),
      );
    }
    a.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
    return a;
  };
}

function fade(_base: HTMLElement, opts: TransitionOpts): Animation {
  const back = opts.direction === 'back';
  const moving = back ? opts.leavingEl : opts.enteringEl;
  const a = createAnimation().duration(300).easing('ease-in-out');
  if (moving) {
    a.addAnimation(
      createAnimation()
        .addElement(moving)
        .fromTo('opacity', back ? '1' : '0', back ? '0' : '1'),
    );
  }
  a.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
  return a;
}

function navOptions(transition: TransitionType, direction: 'forward' | 'back'): NavOptions {
  switch (transition) {
    case TransitionType.none:
      return { animated: false };
    case TransitionType.fadeIn:
      return { animated: true, direction, animationBuilder: fade };
    case TransitionType.inFromBottom:
      return { animated: true, direction, animationBuilder: slideUp(250) };
    default:
      // Named here, the page transition comes with the navigator instead of on the first push.
      return { animated: true, direction, animationBuilder: iosTransitionAnimation };
  }
}

function PageHost({
  entry,
  handle,
  element,
}: {
  entry: Entry;
  handle: PageHandle;
  element: ReactElement | null;
}) {
  return (
    <EntryContext.Provider value={entry}>
      <PageHandleContext.Provider value={handle}>
        {/* A page whose render fails shows the not-found empty page, under its back button. */}
        <ErrorBoundary fallback={() => <NotFoundPage />}>
          <Suspense fallback={null}>{element ?? <NotFoundPage />}</Suspense>
        </ErrorBoundary>
      </PageHandleContext.Provider>
    </EntryContext.Provider>
  );
}

/** The app's page stack with the overlays above it, the observers and the back key. */
export class AppNavigatorState implements NavigatorState {
  private entries: Entry[] = [];
  private nextId = 1;
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly nav: IonNavElement,
    private readonly observers: readonly NavigatorObserver[],
    private readonly backButton: BackButtonPlugin,
  ) {}

  private get top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private get pages(): Entry[] {
    return this.entries.filter((e) => e.route.kind === 'page');
  }

  /** The element of the page on top of the nav. */
  private topPageElement(): HTMLElement | undefined {
    const shown = [...this.nav.children].filter((el) => el.classList.contains('ion-page'));
    const top = shown[shown.length - 1];
    return top instanceof HTMLElement ? top : undefined;
  }

  /**
   * After a pop: the focus back on what opened the page that went, unless it is already on the page
   * now shown (the page that went may still be in the nav while it leaves).
   */
  private focusAfterPop(entry: Entry): void {
    const top = this.top;
    if (top?.route.kind !== 'page') return;
    const page = top.element ?? this.topPageElement();
    const at = focused();
    if (at?.isConnected && page?.contains(at) && !entry.element?.contains(at)) return;
    const opener = page && entry.opener && openerIn(page, entry.opener);
    if (!page || !entry.opener || !opener) {
      focusPage(page);
      return;
    }
    opener.focus({ preventScroll: true });
    followOpener(page, entry.opener);
  }

  /** Runs navigator operations one after another. */
  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.chain.then(op, op);
    this.chain = run.catch(() => undefined);
    return run;
  }

  private newEntry(kind: 'page' | 'overlay', page?: PageSpec, overlay?: OverlayHandle): Entry {
    return {
      route: { id: this.nextId++, kind, name: page?.name },
      transition: page?.transition ?? TransitionType.none,
      overlay,
    };
  }

  private component(entry: Entry, page: PageSpec) {
    const handle = this.handleOf(entry);
    return () => <PageHost entry={entry} handle={handle} element={page.element} />;
  }

  private handleOf(entry: Entry): PageHandle {
    const route = entry.route;
    const isOpen = () => this.isOpen(route);
    return {
      route,
      get isOpen() {
        return isOpen();
      },
      close: (result) => this.removeRoute(route, result),
      replace: (page) => this.replaceRoute(route, page),
    };
  }

  private pageEntry(route: NavRoute): Entry | undefined {
    return this.entries.find((e) => e.route.id === route.id && e.route.kind === 'page');
  }

  private notify(fn: (o: NavigatorObserver) => void): void {
    for (const o of this.observers) fn(o);
  }

  /** Overlays under a new page stay open but out of sight until that page goes. */
  private cover(entry: Entry): void {
    const open = presentedOverlayElements().filter((el) => el.style.visibility !== 'hidden');
    if (open.length === 0) return;
    entry.covers = open;
    for (const el of open) el.style.visibility = 'hidden';
  }

  private uncover(entry: Entry): void {
    for (const el of entry.covers ?? []) el.style.visibility = '';
    entry.covers = undefined;
  }

  private refreshCovered(): void {
    const top = this.pages[this.pages.length - 1];
    this.nav.swipeGesture = this.pages.length > 1 && !top?.guards?.length;
    if (top?.route.name) this.backButton.showRoute(top.route.name);
    this.refreshInert();
  }

  /**
   * Only the topmost route takes taps, focus and the screen reader: under an overlay the pages and
   * every other overlay are inert; under a page the overlays it covers are.
   */
  private refreshInert(): void {
    const top = this.top;
    this.nav.inert = top?.route.kind === 'overlay';
    for (const e of this.entries) {
      const el = e.overlay && overlayElement(e.overlay);
      if (el) el.inert = e !== top;
    }
  }

  /** Shows the first page without animation. */
  setInitial(page: PageSpec): void {
    const entry = this.newEntry('page', page);
    this.entries = [entry];
    void this.serial(async () => {
      await page.preload?.().catch(() => undefined);
      await this.nav.setRoot(this.component(entry, page), null, { animated: false });
      entry.element = this.topPageElement();
      this.notify((o) => o.didPush?.(entry.route, undefined));
      this.refreshCovered();
    });
  }

  push<T = unknown>(page: PageSpec, options: PushOptions = {}): Promise<T | undefined> {
    const old = !options.clearStack && options.replace ? this.pages[this.pages.length - 1] : undefined;
    return this.open<T>(page, options.clearStack === true, old);
  }

  /** Pushes `page`: over the stack, in the place of the top page `old`, or as the only page. */
  private open<T>(page: PageSpec, clearStack: boolean, old: Entry | undefined): Promise<T | undefined> {
    const entry = this.newEntry('page', page);
    entry.opener = old?.opener ?? focused();
    const closed = new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (value: unknown) => void;
    });
    // The stack changes at once, so a pop right after a push closes the new page.
    const previous = this.top;
    const overOverlay = previous?.route.kind === 'overlay';
    const removed = clearStack ? this.entries : [];
    if (clearStack) this.entries = [entry];
    else {
      if (old) this.entries.splice(this.entries.indexOf(old), 1);
      this.entries.push(entry);
    }
    void this.serial(async () => {
      await page.preload?.().catch(() => undefined);
      if (overOverlay) this.cover(entry);
      const component = this.component(entry, page);
      const opts = navOptions(page.transition, 'forward');
      if (clearStack) {
        await this.nav.setRoot(component, null, opts);
        for (const e of removed) {
          if (e.overlay) void e.overlay.close();
          this.uncover(e);
          e.resolve?.(undefined);
        }
        this.notify((o) => o.didPush?.(entry.route, previous?.route));
        for (const e of removed) this.notify((o) => o.didRemove?.(e.route, entry.route));
      } else if (old) {
        const length = await this.nav.getLength();
        await this.nav.push(component, null, opts);
        await this.nav.removeIndex(length - 1, 1, { animated: false });
        entry.covers = [...(old.covers ?? []), ...(entry.covers ?? [])];
        old.resolve?.(undefined);
        this.notify((o) => o.didReplace?.(entry.route, old.route));
      } else {
        await this.nav.push(component, null, opts);
        this.notify((o) => o.didPush?.(entry.route, previous?.route));
      }
      this.refreshCovered();
      entry.element = this.topPageElement();
      if (this.top === entry) focusPage(entry.element);
    });
    return closed;
  }

  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (top.overlay) {
      void top.overlay.close(result);
      return;
    }
    if (this.pages.length < 2) return;
    this.entries.pop();
    void this.serial(async () => {
      await this.nav.pop(navOptions(top.transition, 'back'));
      this.finishPop(top, result);
    });
  }

  private finishPop(entry: Entry, result: unknown): void {
    this.uncover(entry);
    entry.resolve?.(result);
    this.notify((o) => o.didPop?.(entry.route, this.top?.route));
    this.refreshCovered();
    this.focusAfterPop(entry);
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  routes(): readonly NavRoute[] {
    return this.entries.map((e) => e.route);
  }

  isOpen(route: NavRoute): boolean {
    return this.entries.some((e) => e.route.id === route.id);
  }

  removeRoute(route: NavRoute, result?: unknown): void {
    const entry = this.pageEntry(route);
    const pages = this.pages;
    if (!entry || pages.length < 2) return;
    const at = pages.indexOf(entry);
    const next = pages[at + 1];
    // The overlays this page opened go with it.
    const from = this.entries.indexOf(entry);
    const removed = this.entries.splice(
      from,
      (next ? this.entries.indexOf(next) : this.entries.length) - from,
    );
    for (const e of removed) if (e.overlay) void e.overlay.close();
    if (!next) {
      void this.serial(async () => {
        await this.nav.pop(navOptions(entry.transition, 'back'));
        this.finishPop(entry, result);
      });
      return;
    }
    // A page under others goes without a transition; the page above still covers what it covered.
    next.covers = [...(entry.covers ?? []), ...(next.covers ?? [])];
    const below = pages[at - 1];
    void this.serial(async () => {
      await this.nav.removeIndex(at, 1, { animated: false });
      entry.resolve?.(result);
      this.notify((o) => o.didRemove?.(entry.route, below?.route));
      this.refreshCovered();
    });
  }

  replaceRoute(route: NavRoute, page: PageSpec): void {
    const old = this.pageEntry(route);
    if (!old) return;
    const pages = this.pages;
    const at = pages.indexOf(old);
    if (at === pages.length - 1) {
      void this.open(page, false, old);
      return;
    }
    const entry = this.newEntry('page', page);
    this.entries.splice(this.entries.indexOf(old), 1, entry);
    entry.covers = old.covers;
    void this.serial(async () => {
      await page.preload?.().catch(() => undefined);
      await this.nav.insert(at, this.component(entry, page), null, { animated: false });
      await this.nav.removeIndex(at + 1, 1, { animated: false });
      old.resolve?.(undefined);
      this.notify((o) => o.didReplace?.(entry.route, old.route));
      this.refreshCovered();
    });
  }

  /** Whether `route` is the topmost route: no page or overlay stands above it. */
  isTop(route: NavRoute): boolean {
    return this.top?.route === route;
  }

  popUntil(keep: (route: NavRoute) => boolean): boolean {
    const pages = this.pages;
    let at = pages.length - 1;
    while (at >= 0 && !keep(pages[at]!.route)) at--;
    if (at < 0) return false;
    const removed = this.entries.splice(this.entries.indexOf(pages[at]!) + 1);
    const removedPages = removed.filter((e) => e.route.kind === 'page');
    for (const e of removed) if (e.overlay) void e.overlay.close();
    const top = removedPages[removedPages.length - 1];
    if (!top) return true;
    void this.serial(async () => {
      // The pages under the top one go at once; the top one leaves with its transition.
      if (removedPages.length > 1)
        await this.nav.removeIndex(at + 1, removedPages.length - 1, { animated: false });
      await this.nav.pop(navOptions(top.transition, 'back'));
      for (const e of removedPages.slice(0, -1)) {
        this.uncover(e);
        e.resolve?.(undefined);
        this.notify((o) => o.didRemove?.(e.route, pages[at]!.route));
      }
      this.finishPop(top, undefined);
    });
    return true;
  }

  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.overlay) {
      if (!(await overlayAllowsBack(top.overlay))) return false;
      this.pop();
      return true;
    }
    if (!this.canPop() || !(await guardsAllow(top))) return false;
    this.pop();
    return true;
  }

  async handleBackKey(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.overlay) {
      if (await overlayAllowsBack(top.overlay)) this.pop();
      return;
    }
    if (!(await guardsAllow(top))) return;
    // The back key on the last page leaves the app.
    if (this.canPop()) this.pop();
    else this.backButton.exitApp();
  }

  /** Adds a back-key guard to the page; the returned function takes it away. */
  addGuard(entry: Entry, guard: PopGuard): () => void {
    entry.guards = [...(entry.guards ?? []), guard];
    this.refreshCovered();
    return () => {
      entry.guards = entry.guards?.filter((g) => g !== guard);
      this.refreshCovered();
    };
  }

  overlayOpened(handle: OverlayHandle): void {
    if (this.entries.some((e) => e.overlay === handle)) return;
    const previous = this.top;
    const entry = this.newEntry('overlay', undefined, handle);
    this.entries.push(entry);
    this.notify((o) => o.didPush?.(entry.route, previous?.route));
    this.refreshInert();
  }

  overlayClosed(handle: OverlayHandle): void {
    const at = this.entries.findIndex((e) => e.overlay === handle);
    if (at < 0) return;
    const [entry] = this.entries.splice(at, 1);
    if (at === this.entries.length) this.notify((o) => o.didPop?.(entry!.route, this.top?.route));
    else this.notify((o) => o.didRemove?.(entry!.route, this.entries[at - 1]?.route));
    this.refreshCovered();
  }

  /** Starts hearing overlays, the back key and the nav's own pops; returns the undo. */
  start(): () => void {
    const stopOverlays = subscribeOverlays((e) =>
      e.type === 'open' ? this.overlayOpened(e.handle) : this.overlayClosed(e.handle),
    );
    const onNavChange = () => void this.syncWithNav();
    this.nav.addEventListener('ionNavDidChange', onNavChange);
    const stopBack = this.backButton.listen(() => void this.handleBackKey());
    return () => {
      stopBack();
      this.nav.removeEventListener('ionNavDidChange', onNavChange);
      stopOverlays();
    };
  }

  /** After a swipe back (or an `ion-back-button`), pages that the nav closed by itself. */
  async syncWithNav(): Promise<void> {
    // The stack runs ahead of the nav while an operation waits (a page tapped open while a back
    // leaves): the two compare only once none is left.
    let length: number;
    for (let chain = this.chain; ; chain = this.chain) {
      await chain;
      length = await this.nav.getLength();
      if (chain === this.chain) break;
    }
    while (this.pages.length > Math.max(length, 1)) {
      const last = this.pages[this.pages.length - 1]!;
      this.entries.splice(this.entries.indexOf(last), 1);
      this.finishPop(last, undefined);
    }
  }
}

export interface AppNavigatorProps {
  /** Answers a route request by name: the first route and routes pushed by name. */
  onGenerateRoute: (settings: { name: string }) => PageSpec;
  initialRoute: string;
  observers: readonly NavigatorObserver[];
  backButton: BackButtonPlugin;
}

/** The root navigator; it is `navGK.currentState` while mounted. */
export function AppNavigator({ onGenerateRoute, initialRoute, observers, backButton }: AppNavigatorProps) {
  const navRef = useRef<IonNavElement | null>(null);
  const props = useRef({ onGenerateRoute, initialRoute, observers, backButton });

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const {
      onGenerateRoute: generate,
      initialRoute: first,
      observers: obs,
      backButton: back,
    } = props.current;
    const state = new AppNavigatorState(nav, obs, back);
    navGK.currentState = state;
    const stop = state.start();
    state.setInitial(generate({ name: first }));
    return () => {
      stop();
      if (navGK.currentState === state) navGK.currentState = null;
    };
  }, []);

  return <IonNav ref={navRef as never} animated />;
}

/**
 * Guards the back key of the page that calls it: `willPop` answers whether the page may close. On the
 * app's last page an answer of true leaves the app. While a guard is set the page cannot be swiped back.
 * A page may hold several (a drawer over a form): the latest is asked first.
 */
export function usePopGuard(willPop: PopGuard | undefined): void {
  const entry = useContext(EntryContext);
  const latest = useRef(willPop);
  useEffect(() => {
    latest.current = willPop;
  });
  const active = willPop !== undefined;
  useEffect(() => {
    const state = navGK.currentState;
    if (!entry || !(state instanceof AppNavigatorState)) return;
    if (!active) return;
    return state.addGuard(entry, async () => (await latest.current?.()) ?? true);
  }, [entry, active]);
}

/** The navigator route of the calling page. */
export function usePageRoute(): NavRoute | undefined {
  return useContext(EntryContext)?.route;
}

/**
 * A check whether the calling page is still the topmost route. Taps that leave the page ask it, so a
 * second tap while the first one's page opens does nothing. True outside a navigator (tests).
 */
export function useIsTopPage(): () => boolean {
  const entry = useContext(EntryContext);
  return useCallback(() => {
    const state = navGK.currentState;
    return !entry || !(state instanceof AppNavigatorState) || state.isTop(entry.route);
  }, [entry]);
}
