// The height of the on-screen keyboard over the page: Capacitor's keyboard events on a phone, the
// visual viewport in a browser, a value set by tests. Dialogs, sheets and the consent card read it.
import { Capacitor } from '@capacitor/core';

type Listener = (inset: number) => void;

let platformInset = 0;
let override: number | undefined;
let started = false;
const listeners = new Set<Listener>();

function emit() {
  const value = keyboardInset();
  for (const listener of [...listeners]) listener(value);
}

function setPlatformInset(value: number) {
  const next = Math.max(0, Math.round(value));
  if (next === platformInset) return;
  platformInset = next;
  emit();
}

/** The page's height with the keyboard down; a web view the keyboard resizes shrinks below it. */
let fullHeight = 0;

function startNative() {
  fullHeight = window.innerHeight;
  void import('@capacitor/keyboard').then(({ Keyboard }) => {
    void Keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => {
      // Where the system already shrank the web view, only the rest still covers the page.
      const resized = Math.max(0, fullHeight - window.innerHeight);
      setPlatformInset(keyboardHeight - resized);
    });
    void Keyboard.addListener('keyboardWillHide', () => setPlatformInset(0));
  });
  window.addEventListener('resize', () => {
    if (platformInset === 0) fullHeight = window.innerHeight;
  });
}

function startBrowser() {
  const viewport = window.visualViewport;
  if (!viewport) return;
  const read = () => setPlatformInset(window.innerHeight - (viewport.height + viewport.offsetTop));
  viewport.addEventListener('resize', read);
  viewport.addEventListener('scroll', read);
  read();
}

function start() {
  if (started || typeof window === 'undefined') return;
  started = true;
  if (Capacitor.isNativePlatform()) startNative();
  else startBrowser();
}

/** The keyboard's height in logical pixels (0 when it is down). */
export function keyboardInset(): number {
  return override ?? platformInset;
}

/** Hears every change of the keyboard's height; returns the function that stops it. */
export function subscribeKeyboardInset(listener: Listener): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forces the height (tests); `undefined` gives the platform's value back. */
export function setKeyboardInsetOverride(value: number | undefined): void {
  override = value === undefined ? undefined : Math.max(0, value);
  emit();
}

// Browser tests raise a pretend keyboard through this hook (browser-test build only).
if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') {
  (window as unknown as { drelKeyboardInset?: (v?: number) => void }).drelKeyboardInset =
    setKeyboardInsetOverride;
}
