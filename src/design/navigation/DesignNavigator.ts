import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

/**
 * Rendered as a component, so a dialog builder may use hooks; it is called inside the dialog layer, which
 * sits outside the caller's tree.
 */
export type DialogBuilder = () => ReactNode;

/**
 * What the dialog keeps of the view that pushed it. The dialog layer sits above every page, outside the
 * caller's tree, so whatever the caller's context provides (its themes) reaches the dialog only through
 * `wrap`.
 */
export interface DialogCallerContext {
  readonly wrap?: (dialog: ReactElement) => ReactElement;
}

/** A dialog on the route stack, as the code that opened it sees it. */
export interface OpenDialog {
  /** Closes the dialog while it is the top entry and says so; otherwise leaves the stack alone. */
  close(): boolean;
  /** Settles once the dialog has left the stack, however it left (its close, a system back, a pop). */
  readonly closed: Promise<void>;
}

/**
 * All the design system may do to the route stack. The shell's stack view provides it; every call first
 * resets the light status bar, as every router lookup does.
 */
export interface DesignNavigator {
  /** Closes the top entry, as a system back does. */
  pop(): void;
  pushDialog(builder: DialogBuilder, caller?: DialogCallerContext): OpenDialog;
}

const OUTSIDE_STACK: DesignNavigator = {
  pop() {
    throw new Error('Navigation used outside the route stack view');
  },
  pushDialog() {
    throw new Error('Navigation used outside the route stack view');
  },
};

export const DesignNavigatorContext = createContext<DesignNavigator>(OUTSIDE_STACK);

/** The route stack of the view; call while rendering, use in handlers. */
export function useDesignNavigator(): DesignNavigator {
  return useContext(DesignNavigatorContext);
}
