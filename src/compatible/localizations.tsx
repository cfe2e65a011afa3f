// The app's localization delegates: each loads a set of texts for the locale the app resolved from
// the device's languages and its supported locales; screens read a set by its delegate's class.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  load(locale: string): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

// The class of a delegate names the set it loads.
type DelegateClass<T> = abstract new (...args: never[]) => LocalizationsDelegate<T>;

const parts = (locale: string) => {
  const [language = '', country = ''] = locale.replace('_', '-').split('-');
  return { language: language.toLowerCase(), country: country.toUpperCase() };
};

/**
 * The supported locale for the device's preferred ones: the first preferred locale that matches one
 * in language and country, else in language, else the first supported.
 */
export function resolveLocale(preferred: readonly string[], supported: readonly string[]): string {
  const wanted = preferred.map(parts);
  const offered = supported.map((s) => ({ s, ...parts(s) }));
  for (const w of wanted) {
    const exact = offered.find((o) => o.language === w.language && o.country === w.country);
    if (exact) return exact.s;
    const language = offered.find((o) => o.language === w.language);
    if (language) return language.s;
  }
  return supported[0] ?? 'en-US';
}

const classOf = (d: LocalizationsDelegate<unknown>) => d.constructor as DelegateClass<unknown>;

function mustReload(
  old: readonly LocalizationsDelegate<unknown>[],
  next: readonly LocalizationsDelegate<unknown>[],
): boolean {
  if (old.length !== next.length) return true;
  return next.some((d, i) => classOf(d) !== classOf(old[i]!) || d.shouldReload(old[i]!));
}

interface Loaded {
  locale: string;
  sets: ReadonlyMap<DelegateClass<unknown>, unknown>;
}

const LocalizationsContext = createContext<Loaded | null>(null);

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

export function Localizations({
  delegates,
  supportedLocales,
  preferred = deviceLanguages(),
  children,
}: {
  /** In order; a later delegate of the same class gives way to the first. */
  delegates: readonly LocalizationsDelegate<unknown>[];
  supportedLocales: readonly string[];
  preferred?: readonly string[];
  children: ReactNode;
}) {
  const locale = useMemo(() => resolveLocale(preferred, supportedLocales), [preferred, supportedLocales]);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // A new list of delegates loads again only when it changes their kinds or one asks to reload.
  const [active, setActive] = useState(delegates);
  if (active !== delegates && mustReload(active, delegates)) setActive(delegates);
  useEffect(() => {
    let live = true;
    const wanted = active.filter((d) => d.isSupported(locale));
    void Promise.all(wanted.map(async (d) => [classOf(d), await d.load(locale)] as const)).then((entries) => {
      if (!live) return;
      const sets = new Map<DelegateClass<unknown>, unknown>();
      for (const [type, set] of entries) if (!sets.has(type)) sets.set(type, set);
      setLoaded({ locale, sets });
    });
    return () => {
      live = false;
    };
  }, [active, locale]);
  return <LocalizationsContext.Provider value={loaded}>{children}</LocalizationsContext.Provider>;
}

/** The set that delegates of `type` loaded; none before it has loaded or when unsupported. */
export function useLocalizations<T>(type: DelegateClass<T>): T | undefined {
  return useContext(LocalizationsContext)?.sets.get(type as DelegateClass<unknown>) as T | undefined;
}

/** The resolved locale, once the sets have loaded. */
export function useLocale(): string | undefined {
  return useContext(LocalizationsContext)?.locale;
}
