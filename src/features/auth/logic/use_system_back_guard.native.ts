import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useSystemBackGuard(canGoBack: boolean, goBack: () => void): void {
  const latest = useRef({ canGoBack, goBack });
  latest.current = { canGoBack, goBack };
  useEffect(() => {
    // Registered after the navigation container's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!latest.current.canGoBack) return false;
      latest.current.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
