// Resolved per platform by the bundler: covered_page.native.tsx / covered_page.web.tsx.
import type { ReactElement, ReactNode } from 'react';

/**
 * A page of the stack. While another page lies over it, it stays drawn but nothing on it can
 * take the focus: the keyboard and a screen reader stay on the page in front.
 */
export declare function CoveredPage(props: { children: ReactNode }): ReactElement;
