import { useEffect, useState, type ReactElement } from 'react';

import { settings } from '@/config/settings';
import { Links } from '@/promotion/repository/links';
import { SubscribeCubit } from '@/promotion/subscribe_bloc/subscribe_cubit';
import { Target } from '@/promotion/target';
import { BuyThisAppButton } from '@/promotion/ui/buy_this_app_button';
import { BuyThisAppPage } from '@/promotion/ui/buy_this_app_page';
import type { DialogContext } from '@/promotion/ui/dialog_host';
import { SubscribeDialog } from '@/promotion/ui/subscribe_dialog';

const appName = 'Movira';

// The state holder lives exactly as long as its dialog: a request that ends after the
// dialog went away finds it closed and publishes nothing.
function SubscribeDialogRoute({ onClose }: { onClose: () => void }) {
  const [cubit] = useState(() => new SubscribeCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  return <SubscribeDialog cubit={cubit} onClose={onClose} />;
}

/** What the app uses of the promotion module. */
export const BuyThisApp = {
  /** The account page's buy button, opening the page with both offers. */
  button(color: string): ReactElement {
    return (
      <BuyThisAppButton
        appName={appName}
        buyLink={Links.instance.buyLink}
        color={color}
        target={Target.Both}
        height={48}
        source={settings.sourceTag}
      />
    );
  },

  /** The page with both offers, as the buy button opens it. */
  page(pageAppName: string = appName.replace(/ /g, '').toLowerCase()): ReactElement {
    return <BuyThisAppPage appName={pageAppName} buyLink={Links.instance.buyLink} source={settings.sourceTag} />;
  },

  /** The newsletter dialog over the whole app; completes when it is closed. */
  showSubscribeDialog(context: DialogContext): Promise<void> {
    return context.showDialog((close) => <SubscribeDialogRoute onClose={close} />);
  },
};
