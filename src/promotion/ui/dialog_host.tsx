import { createContext, Fragment, useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';

/** Where a dialog is shown: above every page and every nested stack of the app. */
export type DialogContext = {
  /** Shows the dialog that `build` makes; the promise completes once the dialog is closed. */
  showDialog(build: (close: () => void) => ReactElement): Promise<void>;
};

const HostContext = createContext<DialogContext | null>(null);

let nextKey = 0;

/** Holds the open dialogs over its children, newest on top; a dialog already open does not hold back the next. */
export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<readonly { key: number; element: ReactElement }[]>([]);
  const context = useMemo<DialogContext>(
    () => ({
      showDialog: (build) =>
        new Promise<void>((resolve) => {
          const key = ++nextKey;
          let open = true;
          const close = () => {
            if (!open) return;
            open = false;
            setDialogs((shown) => shown.filter((dialog) => dialog.key !== key));
            resolve();
          };
          setDialogs((shown) => [...shown, { key, element: build(close) }]);
        }),
    }),
    [],
  );
  return (
    <HostContext.Provider value={context}>
      {children}
      {dialogs.map(({ key, element }) => (
        <Fragment key={key}>{element}</Fragment>
      ))}
    </HostContext.Provider>
  );
}

/** The host above the calling view, or null for a view rendered without the app around it. */
export function useDialogHost(): DialogContext | null {
  return useContext(HostContext);
}
