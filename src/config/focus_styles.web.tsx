import { useEffect } from 'react';

import { AppTheme } from '@/config/theme';

const id = 'movira-focus-styles';

// Fields draw their own outline (and a focused one in the primary colour), so the browser's
// rounded ring goes there. Buttons and tabs keep a ring, for keyboard focus only.
const rules = `
input:focus, textarea:focus { outline: none; }
[role="button"]:focus:not(:focus-visible), [role="tab"]:focus:not(:focus-visible) { outline: none; }
[role="button"]:focus-visible, [role="tab"]:focus-visible {
  outline: 2px solid ${AppTheme.primaryColor};
  outline-offset: 2px;
}
`;

export function FocusStyles() {
  useEffect(() => {
    if (document.getElementById(id) !== null) return;
    const style = document.createElement('style');
    style.id = id;
    style.textContent = rules;
    document.head.appendChild(style);
  }, []);
  return null;
}
