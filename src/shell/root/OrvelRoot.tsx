/*
 * Renders nothing while the start-up state is null, and the app once a config is published there.
 * The provider gets the same store that code outside React uses, and the crash handler is read
 * from it directly because this component sits above the provider.
 */
import { Provider } from 'jotai';
import { appStore } from '@/shell/providers/appStore';
import { OrvelRootBuilder } from '@/shell/root/OrvelRootBuilder';
import { RootErrorBoundary } from '@/shell/root/RootErrorBoundary';
import { crashReportingProvider } from '@/shell/services/crash/crashReportingProvider';
import { zoneErrorHandler } from '@/shell/start/guardedZone';
import { startupState } from '@/shell/start/startupState';
import { useNotifierState } from '@/shell/providers/useNotifierState';

/** The registered root: empty until start-up runs the app, then the root builder in the app's store. */
export function OrvelRoot() {
  const config = useNotifierState(startupState);
  if (config === null) return null;
  return (
    <Provider store={appStore}>
      <RootErrorBoundary onError={zoneErrorHandler(appStore.get(crashReportingProvider))}>
        <OrvelRootBuilder config={config} />
      </RootErrorBoundary>
    </Provider>
  );
}
