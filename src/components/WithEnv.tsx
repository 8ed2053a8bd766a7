import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { applicationDidChangeState } from '@app/application/actions';
import { notifyBugsnag } from '@app/crash/bugsnag';
import { isAndroid } from '@app/device';
import { environmentLoaded } from '@app/environment/actions';
import { fetchEnv } from '@app/environment/currentEnv';
import { NATIVE_MEMORY_LOW_WARNING, NATIVE_VOLUME_CHANGED } from '@app/native/events';
import {
  LaunchScreen,
  PushNotification,
  Tracking,
  VolumeChangeModule,
  hostEventEmitters,
} from '@app/native/modules';
import { dispatch as dispatchTracking } from '@tracking/dispatcher';
// Host event sources that subscribe once, when loaded.
import './player/chromecast/chromecastEmitter';
import './player/state/pictureInPicture';
import { createAppStateHandler, createVolumeHandler } from './core/hostEventHandlers';
import { reportMemoryLow } from './core/memoryWarning';
import { setupPushListeners } from './core/pushListeners';
import type { ReactNode } from 'react';
import type { Environment } from '@app/environment/types';
import type { RootState } from '@app/store/rootReducer';
import type { AppContextValue } from './navigation/AppContext';

export interface WithEnvProps {
  renderWithEnv: (env: Environment) => ReactNode;
  context: AppContextValue;
}

// Draws nothing until an environment is loaded; reloads whenever the store's environment
// changes to another id (a switch).
export function WithEnv({ renderWithEnv, context }: WithEnvProps): ReactNode {
  const store = useStore<RootState>();
  const [env, setEnv] = useState<Environment | null>(null);
  const ownEnv = useRef<Environment | null>(null);

  const setupPush = useCallback(
    () =>
      setupPushListeners({
        source: PushNotification,
        dispatch: store.dispatch,
        notify: notifyBugsnag,
      }),
    [store],
  );

  const onEnvChange = useCallback(
    (next: Environment) => {
      Tracking.add({ Adobe: {}, Mux: {}, OpenMeasurement: {} });
      // Kept before the dispatch, so that the store's copy reads as the same environment.
      ownEnv.current = next;
      // The layout under it renders in slices, so the answers start-up waits for (the token,
      // the device id, the region, Home) are taken in between instead of after it.
      startTransition(() => setEnv(next));
      store.dispatch(environmentLoaded(next));
      setupPush();
      if (isAndroid()) {
        LaunchScreen.onBundleStarted();
      }
      PushNotification.requestPushAuthorization();
      PushNotification.deliverDeepLinkIfAvailable();
    },
    [store, setupPush],
  );

  // Right at the commit that mounts it, before the first paint: the environment read starts
  // as early as the gate can.
  useLayoutEffect(() => {
    let mounted = true;
    fetchEnv().then(loaded => {
      if (mounted) {
        onEnvChange(loaded);
      }
    });
    const appState = createAppStateHandler({
      dispatch: store.dispatch,
      applicationDidChangeState,
      resetupPush: () => {
        setupPush();
        PushNotification.deliverDeepLinkIfAvailable();
      },
      toggleDeepLinkTriggered: context.toggleDeepLinkTriggered,
    });
    const appStateSubscription = AppState.addEventListener('change', appState.onStateChange);
    const volume = createVolumeHandler({
      dispatch: store.dispatch,
      trackVolume: event => dispatchTracking(event, store),
    });
    const volumeSubscription = hostEventEmitters.volume.addListener(
      NATIVE_VOLUME_CHANGED,
      volume.onVolumeChanged,
    );
    VolumeChangeModule.loadVolume();
    const memorySubscription = hostEventEmitters.device.addListener(
      NATIVE_MEMORY_LOW_WARNING,
      event => reportMemoryLow(store.getState().navigation.routes, event, logErrorToCrashlytics),
    );
    // An environment switch elsewhere (the switcher) reloads this one.
    const unsubscribe = store.subscribe(() => {
      const storeEnv = store.getState().environment.env;
      if (ownEnv.current && storeEnv && storeEnv.id !== ownEnv.current.id) {
        onEnvChange(storeEnv);
      }
    });
    // The push listeners stay until they are set up again.
    return () => {
      mounted = false;
      unsubscribe();
      appStateSubscription.remove();
      volumeSubscription.remove();
      memorySubscription.remove();
      appState.cancel();
      volume.cancel();
    };
  }, [store, onEnvChange, setupPush, context.toggleDeepLinkTriggered]);

  return env ? renderWithEnv(env) : null;
}
