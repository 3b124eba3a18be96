import { useEffect, useRef, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageCopy } from '@/common/logic/page_copy';
import { useFrame } from '@/config/frame';
import { BuyThisApp } from '@/promotion/buy_this_app';
import { useDialogHost } from '@/promotion/ui/dialog_host';

export const newsletterDelayMs = 4000;
/**
 * However long the page's copy showed before the app drew the page, the dialog waits this long
 * after: not over a page that is still settling in (its first address, its history entries).
 */
export const newsletterAfterDrawnMs = 1000;

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The newsletter dialog, 4 seconds after the page first shows (in the browser, the page's copy
 * may have shown in its place before the app had the page) and again after every change
 * of what the page is drawn with: the language, the theme, the screen's metrics (the
 * keyboard coming or going among them). A page that has gone away shows none.
 *
 * A deliberate change to "each change schedules one more dialog": a timer that fires while
 * the page's dialog is still open opens no second one. A browser window being resized, or
 * the keyboard opening for the dialog's own input, would otherwise stack copy on copy.
 */
export function useNewsletterTrigger(): void {
  const host = useDialogHost();
  const { locale, theme } = useFrame();
  const { width, height, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const dialogOpen = useRef(false);
  const firstShown = useRef(true);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    // A page shown without the app around it (a test of the page alone) has nowhere to show it.
    if (host === null) return;
    const pending = timers.current;
    const shownFor = firstShown.current ? PageCopy.takeShownFor('sign-in') : 0;
    firstShown.current = false;
    const timer = setTimeout(() => {
      pending.delete(timer);
      if (dialogOpen.current) return;
      dialogOpen.current = true;
      void BuyThisApp.showSubscribeDialog(host).then(() => {
        dialogOpen.current = false;
      });
    }, Math.max(newsletterAfterDrawnMs, newsletterDelayMs - shownFor));
    pending.add(timer);
  }, [
    host,
    locale.languageCode,
    theme,
    width,
    height,
    fontScale,
    insets.top,
    insets.bottom,
    insets.left,
    insets.right,
    keyboardHeight,
  ]);
}
