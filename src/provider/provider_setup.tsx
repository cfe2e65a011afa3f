import { useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { CommonViewModel } from './common_view_model';
import { GlobalFollowViewModel } from './global_follow_view_model';
import { OffersContext, type Offers } from './provider_widget';
import { UserViewModel } from './user_view_model';

type ModelClass = abstract new (...args: never[]) => ChangeNotifier;

/** One app-wide model: its class and how to make it from the models above it. */
export interface ProviderEntry {
  cls: ModelClass;
  create: (
    read: <T extends ChangeNotifier>(cls: abstract new (...args: never[]) => T) => T,
  ) => ChangeNotifier;
}

export const independentServices: ProviderEntry[] = [
  { cls: CommonViewModel, create: () => new CommonViewModel() },
  { cls: GlobalFollowViewModel, create: () => new GlobalFollowViewModel() },
];

/** The member model is given the follow model; it is made once and kept. */
export const dependentServices: ProviderEntry[] = [
  {
    cls: UserViewModel,
    create: (read) => new UserViewModel({ globalFollowViewModel: read(GlobalFollowViewModel) }),
  },
];

export const provides: ProviderEntry[] = [...independentServices, ...dependentServices];

/** Offers each entry's model, made the first time something reads it and kept for the run. */
export class LazyOffers implements Offers {
  private readonly made = new Map<unknown, ChangeNotifier>();
  private readonly entries: Map<unknown, ProviderEntry>;

  constructor(entries: readonly ProviderEntry[]) {
    this.entries = new Map(entries.map((e) => [e.cls, e]));
  }

  get(key: unknown): ChangeNotifier | undefined {
    const existing = this.made.get(key);
    if (existing) return existing;
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    const model = entry.create((cls) => this.get(cls) as never);
    this.made.set(key, model);
    return model;
  }

  /** Whether the model of a class has been made. */
  has(key: unknown): boolean {
    return this.made.has(key);
  }
}

/** The provider tree around the root. */
export function MultiProvider({
  providers,
  children,
}: {
  providers: readonly ProviderEntry[];
  children: ReactNode;
}) {
  const [offers] = useState(() => new LazyOffers(providers));
  return <OffersContext.Provider value={offers}>{children}</OffersContext.Provider>;
}
