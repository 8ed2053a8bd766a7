/*
 * Links the native cast module with the store in both directions. Incoming events become actions
 * named after the event, while an outgoing media request first collects a user token, then two
 * device codes, and only then goes to the host. `createCastBridge` receives its outside calls as
 * dependencies; `castBridge` is the instance wired to the real ones.
 */
import { currentEnv } from '@app/environment/currentEnv';
import { Chromecast } from '@app/native/modules';
import { isRecord } from '@app/records';
import { getSSO } from '@signin/sso';
import { requestToken } from '@signin/userOperations';
import { CAST_EVENT_TYPES } from './castActionTypes';
import type { ChromecastModule } from '@app/native/types';
import type { UnknownAction } from 'redux';
import type { EventSubscription } from 'react-native';
import type { CastMediaRequest } from '../chromecast/castMediaRequest';

export interface ReceiverRecord {
  receiver: string;
}

export interface CastEventSource {
  addListener(eventType: string, listener: (payload: unknown) => void): EventSubscription;
}

type ActionDispatch = (action: UnknownAction) => unknown;

// The event's name is the action's type; a payload member named `type` never replaces it.
export const castActionOf = (type: string, payload: unknown): UnknownAction => ({
  ...(isRecord(payload) ? payload : {}),
  type,
});

/**
 * Returns one subscription per event type, in the order of `CAST_EVENT_TYPES`. The caller owns
 * them and has to remove each one to stop the dispatching.
 */
export const subscribeToCastEvents = (
  source: CastEventSource,
  dispatch: ActionDispatch,
): EventSubscription[] =>
  CAST_EVENT_TYPES.map(type =>
    source.addListener(type, payload => dispatch(castActionOf(type, payload))),
  );

export interface CastBridgeDeps {
  chromecast: Pick<ChromecastModule, 'loadMedia' | 'toggleReceiverID'>;
  requestToken: (dispatch: ActionDispatch) => Promise<{ token?: string } | undefined>;
  getAuthCode: (clientId: string | undefined, bearerToken: string) => Promise<unknown>;
  getConnectedDeviceClientId: () => string | undefined;
}

export interface CastBridge {
  /**
   * Fire and forget: the caller gets no promise and cannot learn here whether the media was sent.
   */
  loadMedia(request: CastMediaRequest, dispatch: ActionDispatch): void;
  toggleReceiverID(record: ReceiverRecord): Promise<unknown>;
}

const ignore = () => undefined;

export function createCastBridge(deps: CastBridgeDeps): CastBridge {
  // The codes sign the receiver in as this user: they go to the host and nowhere else.
  async function sendWithDeviceCodes(request: CastMediaRequest, dispatch: ActionDispatch) {
    // The token has to come first, since the code request needs it as its bearer; without one,
    // nothing goes to the host.
    const answer = await deps.requestToken(dispatch);
    if (!answer?.token) {
      return;
    }
    // An answer that is no record, or that lacks either code as a string, also ends the sending
    // quietly.
    const codes = await deps.getAuthCode(deps.getConnectedDeviceClientId(), answer.token);
    if (
      !isRecord(codes) ||
      typeof codes.device_code !== 'string' ||
      typeof codes.auth_code !== 'string'
    ) {
      return;
    }
    // Builds new objects and leaves the caller's request unchanged. The codes are written after
    // the spread, so they replace members of the same name in `customData`.
    await deps.chromecast.loadMedia({
      ...request,
      customData: {
        ...request.customData,
        deviceCode: codes.device_code,
        authCode: codes.auth_code,
      },
    });
  }

  return {
    // Failed requests are logged by the data layer; the bridge adds nothing.
    loadMedia: (request, dispatch) => {
      // Catches a failure of any of the three awaited steps, which would otherwise surface as an
      // unhandled rejection.
      sendWithDeviceCodes(request, dispatch).catch(ignore);
    },
    // Here the host's promise is passed back, so a rejection does reach the caller.
    toggleReceiverID: record => deps.chromecast.toggleReceiverID(record),
  };
}

export const castBridge = createCastBridge({
  chromecast: Chromecast,
  requestToken,
  // Both lookups sit inside functions, so the SSO service and the client id are read at call time
  // and not while this module loads.
  getAuthCode: (clientId, bearerToken) => getSSO().getAuthCode(clientId, bearerToken),
  getConnectedDeviceClientId: () => currentEnv().api.sso.connectedDeviceClientId,
});

// Switches the cast receiver application; the host's answer is not read.
export const toggleReceiverID = (record: ReceiverRecord): Promise<unknown> =>
  castBridge.toggleReceiverID(record);
