import type { ReactElement } from 'react';

import type { SessionSide } from '@/config/app_linking';
import type { PageBuilder, RouteName, RouteSettings } from '@/config/route_types';

export type RootNavigatorProps = {
  side: SessionSide;
  direction: 'ltr' | 'rtl';
  /** Whether the address the app was started with (Android) has been taken; see AppLinking. */
  launch: { taken: boolean };
  /** Where the flow starts when its first page moved on before the navigator was there. */
  flowStart?: 'auth/sign_in';
};

/** What the lazily loaded chunk brings: the route table's pages and the navigators around them. */
export type AppChunkContent = {
  appPages: (settings: RouteSettings) => Record<RouteName, PageBuilder>;
  RootNavigator: (props: RootNavigatorProps) => ReactElement;
};
