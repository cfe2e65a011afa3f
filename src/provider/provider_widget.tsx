import {
  createContext,
  useContext,
  useLayoutEffect,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { BaseViewModel } from './base_view_model';

type ModelClass<T> = (abstract new (...args: never[]) => T) & { readonly modelName: string };
/** The models a subtree is offered, by class; the app's root offers its models lazily. */
export interface Offers {
  get(key: unknown): ChangeNotifier | undefined;
}

export const OffersContext = createContext<Offers>(new Map());

/** The classes a model is offered under: its own class and its ancestors below the bases. */
function offerKeys(model: ChangeNotifier): unknown[] {
  const keys: unknown[] = [];
  let proto: unknown = Object.getPrototypeOf(model);
  while (proto && proto !== BaseViewModel.prototype && proto !== ChangeNotifier.prototype) {
    keys.push((proto as { constructor: unknown }).constructor);
    proto = Object.getPrototypeOf(proto);
  }
  return keys;
}

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Makes the model; called for the first render only, that model is kept for the binding's life. */
  model: () => T;
  /** The content, built again on every notification of the model. */
  builder: (model: T) => ReactNode;
  /** Runs once, before the first paint. */
  onReady?: (model: T) => void;
  /** Keep the model when the binding is removed (application-wide models). */
  keepAlive?: boolean;
}

/** Offers one view model to its subtree, rebuilds on each notification and disposes it on removal. */
export function ProviderWidget<T extends ChangeNotifier>({
  model: make,
  builder,
  onReady,
  keepAlive,
}: ProviderWidgetProps<T>) {
  const [model] = useState(make);
  const parent = useContext(OffersContext);
  const [offers] = useState<Offers>(() => {
    const own = new Map<unknown, ChangeNotifier>();
    for (const key of offerKeys(model)) own.set(key, model);
    return { get: (key) => own.get(key) ?? parent.get(key) };
  });
  useNotifier(model);

  const ready = useRef(false);
  const onReadyRef = useRef(onReady);
  useLayoutEffect(() => {
    if (ready.current) return;
    ready.current = true;
    onReadyRef.current?.(model);
  }, [model]);

  useEffect(() => (keepAlive ? undefined : () => model.dispose()), [model, keepAlive]);

  return <OffersContext.Provider value={offers}>{builder(model)}</OffersContext.Provider>;
}

function useOffered<T extends ChangeNotifier>(cls: ModelClass<T>): T {
  const model = useContext(OffersContext).get(cls) as T | undefined;
  if (model === undefined) throw new Error(`useModel: no ${cls.modelName} is offered above this component`);
  return model;
}

/** The nearest offered model of a class; the component re-renders on its notifications. */
export function useModel<T extends ChangeNotifier>(cls: ModelClass<T>): T {
  return useNotifier(useOffered(cls));
}

/**
 * What `read` takes from the nearest offered model of a class, with the model (for its actions): the
 * component re-renders only when a notification changes that value (compared with `Object.is`), so
 * a row showing one member's state stays as it is while the model changes for another.
 */
export function useModelValue<T extends ChangeNotifier, V>(
  cls: ModelClass<T>,
  read: (model: T) => V,
): [V, T] {
  const model = useOffered(cls);
  return [useSyncExternalStore(model.subscribe, () => read(model)), model];
}

/** Re-renders the component on each notification of `model`, one it was handed rather than offered. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(model.subscribe, () => model.version);
  return model;
}
