/*
 * Chooses the back-key implementation at each call: the native button inside a phone app, the
 * browser's history everywhere else.
 */
import { Capacitor } from '@capacitor/core';
import type { BackButtonPlugin } from './back_button';
import { browserBackButton } from './browser_back_button';
import { capacitorBackButton } from './capacitor_back_button';

export type { BackButtonPlugin } from './back_button';

export function platformBackButton(): BackButtonPlugin {
  return Capacitor.isNativePlatform() ? capacitorBackButton : browserBackButton;
}
