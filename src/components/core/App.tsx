/*
 * Wires the app's long-lived parts together and renders them under the store. The constructor sets
 * up crash reporting, the link controller and the context value, then dispatches the first action;
 * mounting dispatches the next one and starts listening for links. The tree below the gate appears
 * only once the persisted state has been restored.
 */
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import '@app/application/airplayEmitter';
import {
  mountApplication,
  unmountApplication,
  willMountApplication,
} from '@app/application/actions';
import { updateAppTimestamp } from '@app/application/appTimestamp';
import { subscribeToLinkOpens } from '@app/attribution/attribution';
import { initBugsnag } from '@app/crash/bugsnag';
import { isIOS } from '@app/device';
import { LaunchScreen } from '@app/native/modules';
import { persistor, store } from '@app/store/store';
import { setParams } from '@tracking/providers/branch/branchProvider';
import { AppContext } from '../navigation/AppContext';
import { openLink } from '../navigation/state/openLink';
import { createLinkController } from './links';
import { Main } from './Main';
import { Splash } from './Splash';
import { createScrollRegistry } from './scrollRegistry';
import type { AppContextValue } from '../navigation/AppContext';
import type { LinkController } from './links';

const styles = StyleSheet.create({ root: { flex: 1 } });

export interface AppProps {
  isDebug?: boolean;
  rootTag?: unknown;
}

// The root of the tree, mounted once per process by the host.
export class App extends React.Component<AppProps> {
  private readonly links: LinkController;

  private readonly appContext: AppContextValue;

  constructor(props: AppProps) {
    super(props);
    // Before anything else of the tree exists, so every later failure is reported.
    initBugsnag(props);
    // The controller gets its collaborators as arguments, and the links it handles reach the store
    // as `openLink` actions.
    this.links = createLinkController({
      dispatchUrl: url => store.dispatch(openLink(url)),
      linking: Linking,
      subscribeToLinkOpens,
      setParams,
      report: logErrorToCrashlytics,
      // Wrapped so that the global timer function is looked up at each call rather than captured
      // here.
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: timer => clearTimeout(timer),
    });
    // Built once, so the context value keeps its identity and a new render of `App` does not
    // re-render the consumers.
    this.appContext = {
      toggleDeepLinkTriggered: this.links.toggleDeepLinkTriggered,
      ...createScrollRegistry(),
    };
    // The settings read starts before the first render; nothing changes until it answers.
    store.dispatch(willMountApplication());
  }

  componentDidMount(): void {
    if (isIOS()) {
      LaunchScreen.onBundleStarted();
    }
    // Goes out before the controller starts listening, so a link it reports is dispatched after
    // the mount action.
    store.dispatch(mountApplication());
    this.links.listenForLinks();
    updateAppTimestamp();
    this.links.listenForLinkOpens();
  }

  componentWillUnmount(): void {
    // The controller stops before the unmount action goes out, the reverse of the order used when
    // mounting.
    this.links.stop();
    store.dispatch(unmountApplication());
  }

  render(): React.ReactNode {
    // `Splash` comes after `Main`, so it is drawn on top of it.
    return (
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <AppContext.Provider value={this.appContext}>
            <View style={styles.root} testID="app-root">
              <Main />
              <Splash />
            </View>
          </AppContext.Provider>
        </PersistGate>
      </Provider>
    );
  }
}
