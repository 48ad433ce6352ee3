import type { DesignNavigator, OpenDialog } from '@/design/navigation/DesignNavigator';
import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';

/** The design system's view of one notifier's stack; `resetStatusBar` runs before every call. */
export function routeStackNavigator(
  notifier: OrvelRouteNotifier,
  resetStatusBar: () => void,
): DesignNavigator {
  return {
    pop() {
      resetStatusBar();
      notifier.pop();
    },
    pushDialog(builder, caller): OpenDialog {
      resetStatusBar();
      notifier.pushDialog(builder, caller);
      const entry = notifier.state[notifier.state.length - 1];
      const closed = new Promise<void>((resolve) => {
        const stop = notifier.subscribe((stack) => {
          if (entry !== undefined && stack.includes(entry)) return;
          stop();
          resolve();
        });
      });
      return {
        close() {
          // Only while it is the top entry: a second close (a tap while a drag lets go, a clock running
          // out while the dialog leaves) must not pop the page under it.
          if (entry === undefined || notifier.state[notifier.state.length - 1] !== entry) return false;
          notifier.pop();
          return true;
        },
        closed,
      };
    },
  };
}
