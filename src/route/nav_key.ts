import type { ReactElement } from 'react';

/** How a page comes in (and goes out again). */
export enum TransitionType {
  /** The platform's default: the iOS slide, as the app asks for the iOS look everywhere. */
  native = 'native',
  /** Slides in from the right; can be swiped back from the left edge. */
  cupertino = 'cupertino',
  fadeIn = 'fadeIn',
  /** Slides up from the bottom over 250 ms: pages requested by name through the route generator. */
  inFromBottom = 'inFromBottom',
  none = 'none',
}

/** A page to open: its route name (none for pages pushed directly), its content and its transition. */
export interface PageSpec {
  name?: string;
  /** None opens the empty not-found page. */
  element: ReactElement | null;
  transition: TransitionType;
  /** Loads the page's code before the transition starts. */
  preload?: () => Promise<unknown>;
}

/** A route on the navigator as observers see it: a page or an overlay (dialog, sheet, pop-up). */
export interface NavRoute {
  readonly id: number;
  readonly kind: 'page' | 'overlay';
  /** The route name; pages pushed directly and overlays have none. */
  readonly name?: string;
}

/** Whether the route is a page opened at `path` (whatever its query). */
export function isPageAt(route: NavRoute, path: string): boolean {
  return route.kind === 'page' && route.name?.split('?')[0] === path;
}

export interface NavigatorObserver {
  didPush?(route: NavRoute, previousRoute: NavRoute | undefined): void;
  didPop?(route: NavRoute, previousRoute: NavRoute | undefined): void;
  didReplace?(newRoute: NavRoute | undefined, oldRoute: NavRoute | undefined): void;
  didRemove?(route: NavRoute, previousRoute: NavRoute | undefined): void;
}

export interface PushOptions {
  /** The new page takes the current page's place. */
  replace?: boolean;
  /** Every other page is removed. */
  clearStack?: boolean;
}

/** What the app's navigator offers; `navGK.currentState` holds the mounted one. */
export interface NavigatorState {
  /** Opens a page; completes with the value it was closed with (undefined without one). */
  push<T = unknown>(page: PageSpec, options?: PushOptions): Promise<T | undefined>;
  /** Closes the topmost route: the topmost overlay if one is open, else the page. */
  pop(result?: unknown): void;
  /** Pops like the back key: asks the top page's guard first; false when nothing closed. */
  maybePop(): Promise<boolean>;
  /** Whether a page lies under the top one. */
  canPop(): boolean;
  /**
   * Closes every route above the topmost page that `keep` accepts (its overlays too); false, and
   * nothing closed, when no page is accepted.
   */
  popUntil(keep: (route: NavRoute) => boolean): boolean;
  /** The back key: closes the topmost overlay unless it refuses, else pops the page (guards asked). */
  handleBackKey(): Promise<void>;
}

/** The app's navigator key: the root navigator once it is mounted. */
export const navGK: { currentState: NavigatorState | null } = { currentState: null };

/** The mounted navigator; throws before the UI runs. */
export function currentNavigator(): NavigatorState {
  const state = navGK.currentState;
  if (!state) throw new Error('the navigator is not mounted yet');
  return state;
}
