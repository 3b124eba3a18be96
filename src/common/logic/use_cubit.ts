import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from '@/common/logic/cubit';

/** Rebuilds the calling view on every state the holder publishes. */
export function useCubit<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);
}

/** Runs `onState` for every state published while the view is shown, without rebuilding it. */
export function useCubitListener<S>(cubit: Cubit<S>, onState: (state: S) => void): void {
  const latest = useRef(onState);
  latest.current = onState;
  useEffect(() => {
    const subscription = cubit.stream.listen((state) => latest.current(state));
    return () => subscription.cancel();
  }, [cubit]);
}
