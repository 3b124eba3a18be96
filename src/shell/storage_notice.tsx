import { useEffect, useRef } from 'react';

import { Toast } from '@/common/components/toast';
import { Preferences } from '@/common/data/local/preferences';
import { useCubit } from '@/common/logic/use_cubit';
import { useFrame } from '@/config/frame';

/**
 * Once a visit, when the device has refused its storage: the app goes on with what it holds in
 * memory, so the user is told that signing in and the language will be gone next time.
 */
export function StorageNotice() {
  const kept = useCubit(Preferences.instance.kept);
  const { s } = useFrame();
  const told = useRef(false);
  useEffect(() => {
    if (kept || told.current) return;
    told.current = true;
    Toast.show(s.choicesNotKept);
  }, [kept, s]);
  return null;
}
