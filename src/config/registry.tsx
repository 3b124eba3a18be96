import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { AppCubit } from '@/common/logic/app_cubit/app_cubit';
import { LanguageCubit } from '@/features/language/logic/language_cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders take different constructor arguments
type HolderType<T> = abstract new (...args: any[]) => T;
type Holder = { close(): void };

/** The app-wide state holders, each made on its first lookup and kept until the app goes away. */
export class CubitRegistry {
  readonly #creators = new Map<HolderType<Holder>, () => Holder>();
  readonly #instances = new Map<HolderType<Holder>, Holder>();

  register<T extends Holder>(type: HolderType<T>, create: () => T): this {
    this.#creators.set(type, create);
    return this;
  }

  get<T extends Holder>(type: HolderType<T>): T {
    let instance = this.#instances.get(type);
    if (instance === undefined) {
      const create = this.#creators.get(type);
      if (create === undefined) throw new Error(`No state holder registered for ${type.name}`);
      instance = create();
      this.#instances.set(type, instance);
    }
    return instance as T;
  }

  close(): void {
    for (const instance of this.#instances.values()) instance.close();
    this.#instances.clear();
  }
}

export function createAppRegistry(): CubitRegistry {
  return new CubitRegistry()
    .register(LanguageCubit, () => {
      const cubit = new LanguageCubit();
      // A failed read leaves the locale as it was.
      cubit.getCurrentLanguage().catch(() => undefined);
      return cubit;
    })
    .register(AppCubit, () => new AppCubit());
}

const RegistryContext = createContext<CubitRegistry | null>(null);

export function RegistryProvider({ registry, children }: { registry: CubitRegistry; children: ReactNode }) {
  useEffect(() => () => registry.close(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Looks an app-wide state holder up by its type. */
export function useCubitOf<T extends Holder>(type: HolderType<T>): T {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('No state-holder registry above this view');
  return registry.get(type);
}
