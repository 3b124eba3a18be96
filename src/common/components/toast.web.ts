import { productSans } from '@/config/theme';

// As long as the platform's short toast stays.
const shortDuration = 2000;
const fadeDuration = 200;

let stack: HTMLDivElement | undefined;

// One column above everything at the bottom of the page; toasts shown in quick
// succession stand one above the other, so none hides the one before.
function column(): HTMLDivElement {
  if (stack?.isConnected) return stack;
  stack = document.createElement('div');
  stack.setAttribute('aria-live', 'polite');
  Object.assign(stack.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '64px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
  });
  document.body.appendChild(stack);
  return stack;
}

/** A small dark pill at the bottom of the page, like the phone's own toast. */
export const Toast = {
  show(message: string): void {
    const toast = document.createElement('div');
    toast.setAttribute('role', 'status');
    toast.textContent = message;
    Object.assign(toast.style, {
      maxWidth: 'calc(100% - 64px)',
      padding: '10px 16px',
      borderRadius: '20px',
      backgroundColor: 'rgba(50, 50, 50, 0.92)',
      color: '#FFFFFF',
      fontFamily: `${productSans.family}, sans-serif`,
      fontSize: '14px',
      lineHeight: '20px',
      textAlign: 'center',
      opacity: '0',
      transition: `opacity ${fadeDuration}ms ease-out`,
    });
    column().appendChild(toast);
    requestAnimationFrame(() => (toast.style.opacity = '1'));
    setTimeout(() => {
      toast.style.opacity = '0';
      setTimeout(() => toast.remove(), fadeDuration);
    }, shortDuration);
  },
};
