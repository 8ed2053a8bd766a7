import { DeviceEventEmitter } from 'react-native';
import { OVERRIDE_CACHEKEY_URL } from '@apiclient/actionTypes';
import { middlewares } from '@app/store/middlewares';
import { store } from '@app/store/store';
import { appState } from '@test/appState';
import { chainStore } from '@test/chainStore';
import { navigationState } from '@test/navigationState';
import { withSlices } from '@test/withSlices';
import { castActionOf, createCastBridge } from '../state/castBridge';
import { getAssetType, selectCastMedia } from '../state/castActions';
import '../chromecast/chromecastEmitter';
import { buildCastMediaRequest } from '../chromecast/castMediaRequest';
import { createChromecastMiddleware } from '../state/middlewares/chromecastMiddleware';
import { initialChromecastState } from '../state/reducers/chromecast';
import { getCurrentlyCastingLiveWebUrl } from '../state/selectors/chromecast';
import type { CastBridgeDeps } from '../state/castBridge';
import type { CastMediaRecord } from '../state/castActions';
import type { ChromecastState } from '../state/reducers/chromecast';

const status = { isAdvertisingTrackingEnabled: true, advertisingIdentifier: 'ad-id-1' };
const episode = {
  id: 1234,
  type: 'episode',
  displayName: 'Episode 3',
  tvSeries: { name: 'Harbour Lights' },
  video: { duration: 1200000 },
  image: { uri: 'https://img.test/e.jpg' },
  link: { webUrl: '/harbour-lights/season-1/episode-3' },
};
const channel = { type: 'channel', slug: 'channel-vesk', title: 'News', subtitle: 'At six' };

describe('the cast slice follows the native session events', () => {
  const emit = (name: string, payload?: object) => DeviceEventEmitter.emit(name, payload);
  const slice = () => store.getState().chromecast;

  it('runs one session from discovery to its end', () => {
    emit('CHROMECAST_DEVICE_DISCOVERY_STATE_DID_UPDATE', { hasDiscoveredDevice: true });
    expect(slice()).toMatchObject({ hasDiscoveredDevice: true, device: false });

    emit('CHROMECAST_SESSION_DID_START');
    emit('CHROMECAST_SESSION_DID_UPDATE', {
      properties: {
        id: 'channel-vesk',
        isLoading: false,
        startOverOffset: 30,
        assetType: 'CHANNEL',
        slug: 'channel-vesk',
      },
      id: 'ignored',
    });
    expect(slice()).toMatchObject({
      device: true,
      id: 'channel-vesk',
      isLoading: false,
      startOverOffset: 30,
    });

    emit('CHROMECAST_SESSION_DID_UPDATE', { state: 2, isAdvert: true });
    expect(slice()).toMatchObject({ state: 2, isAdvert: true, id: 'channel-vesk' });

    emit('CHROMECAST_SESSION_DID_SUSPEND');
    emit('CHROMECAST_LIVE_WILL_STOP');
    expect(slice()).toMatchObject({ device: true, id: 'channel-vesk', assetType: '' });
    expect(slice().startOverOffset).toBeUndefined();
    expect(slice().slug).toBeUndefined();

    emit('CHROMECAST_SESSION_DID_END');
    expect(slice()).toEqual(initialChromecastState);
  });

  it('never lets a payload replace the type of the event it came with', () => {
    emit('CHROMECAST_SESSION_DID_START', { type: 'CHROMECAST_SESSION_DID_END' });
    expect(slice().device).toBe(true);
    expect(castActionOf('CHROMECAST_SESSION_DID_RESUME', { type: 'USER_CLEAR', x: 1 })).toEqual({
      type: 'CHROMECAST_SESSION_DID_RESUME',
      x: 1,
    });
    expect(castActionOf('CHROMECAST_SESSION_DID_RESUME', 'text')).toEqual({
      type: 'CHROMECAST_SESSION_DID_RESUME',
    });
    emit('CHROMECAST_SESSION_DID_END');
  });
});

describe('the media request for the receiver', () => {
  it.each([
    [
      'an episode',
      { data: episode, progress: 0.5, location: 'VIC' },
      { contentID: '1234', progress: 600 },
    ],
    ['a live channel', { data: channel, progress: 0 }, { contentID: 'channel-vesk', progress: 0 }],
  ])('%s', (_case, media, expected) => {
    expect(
      buildCastMediaRequest(media as CastMediaRecord, { status, deviceName: 'rn_ios' }),
    ).toMatchObject(expected);
  });

  it('describes the item, the device and the viewer', () => {
    const request = buildCastMediaRequest(
      { data: episode, progress: 0.25, location: 'VIC', startOverOffset: undefined },
      { status, interestBasedAd: true, deviceName: 'rn_android' },
    );
    expect(request).toEqual({
      contentID: '1234',
      contentType: 'video/m3u8',
      progress: 300,
      meta: { TITLE: 'Harbour Lights', SUBTITLE: 'Episode 3' },
      customData: {
        assetType: 'EPISODE',
        state: 'vic',
        device: 'rn_android',
        is_lat: false,
        nd_did: 'ad-id-1',
        optout: false,
        startOverOffset: undefined,
      },
      image: episode.image,
      link: episode.link,
    });
    const live = buildCastMediaRequest(
      { data: channel, progress: 0, startOverOffset: 30 },
      { status: { ...status, isAdvertisingTrackingEnabled: false }, deviceName: 'rn_ios' },
    );
    expect(live.meta).toEqual({ TITLE: 'News', SUBTITLE: 'At six' });
    expect(live.customData).toMatchObject({
      state: '',
      is_lat: true,
      optout: true,
      startOverOffset: 30,
    });
  });

  it.each([
    ['channel', 'CHANNEL'],
    ['live-event', 'EVENT'],
    ['episode', 'EPISODE'],
    ['clip', 'CLIP'],
    ['', ''],
    [undefined, ''],
  ])('asset type of %p is %p', (type, expected) => {
    expect(getAssetType(type)).toBe(expected);
  });
});

describe('the bridge adds the device codes', () => {
  const request = buildCastMediaRequest(
    { data: episode, progress: 0.5 },
    { status, deviceName: 'rn_ios' },
  );

  function bridgeWith(overrides: Partial<CastBridgeDeps> = {}) {
    const deps: CastBridgeDeps = {
      chromecast: {
        loadMedia: jest.fn(async () => null),
        toggleReceiverID: jest.fn(async () => null),
      },
      requestToken: jest.fn(async () => ({ token: 'access-token-1', vuid: 'v1' })),
      getAuthCode: jest.fn(async () => ({
        device_code: 'DEVICE-CODE-9',
        auth_code: 'AUTH-CODE-9',
      })),
      getConnectedDeviceClientId: () => 'peloradevice',
      ...overrides,
    };
    return { deps, bridge: createCastBridge(deps) };
  }

  const settle = () => new Promise(resolve => setTimeout(resolve, 0));

  it('sends the whole request with the codes issued on the user token', async () => {
    const { deps, bridge } = bridgeWith();
    const dispatch = jest.fn();
    bridge.loadMedia(request, dispatch);
    await settle();
    expect(deps.requestToken).toHaveBeenCalledWith(dispatch);
    expect(deps.getAuthCode).toHaveBeenCalledWith('peloradevice', 'access-token-1');
    expect(deps.chromecast.loadMedia).toHaveBeenCalledWith({
      ...request,
      customData: { ...request.customData, deviceCode: 'DEVICE-CODE-9', authCode: 'AUTH-CODE-9' },
    });
  });

  it.each([
    ['signed out', { requestToken: async () => undefined }],
    ['the token request fails', { requestToken: () => Promise.reject(new Error('offline')) }],
    ['the code request fails', { getAuthCode: () => Promise.reject(new Error('500')) }],
    ['the answer has no codes', { getAuthCode: async () => undefined }],
  ])('sends nothing when %s, and keeps the codes out of the console', async (_case, overrides) => {
    const log = jest.spyOn(console, 'log');
    const { deps, bridge } = bridgeWith(overrides as Partial<CastBridgeDeps>);
    bridge.loadMedia(request, jest.fn());
    await settle();
    expect(deps.chromecast.loadMedia).not.toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/CODE-9/);
    log.mockRestore();
  });

  it('hands a receiver switch to the host unchanged', () => {
    const { deps, bridge } = bridgeWith();
    bridge.toggleReceiverID({ receiver: '0A1B2C3D' });
    expect(deps.chromecast.toggleReceiverID).toHaveBeenCalledWith({ receiver: '0A1B2C3D' });
  });
});

describe('the cast middleware', () => {
  const castingChannel = (chromecast: Partial<ChromecastState>, focused = 'Live') =>
    withSlices(appState(), {
      chromecast: {
        device: true,
        id: 'channel-vesk',
        assetType: 'CHANNEL',
        slug: 'channel-vesk',
        ...chromecast,
      },
      navigation: navigationState(['Home', focused]),
    });

  function run(state = appState()) {
    const loadMedia = jest.fn();
    const advertisingStatus = jest.fn(async () => status);
    const middleware = createChromecastMiddleware({
      advertisingStatus,
      loadMedia,
      deviceName: 'rn_ios',
    });
    const chain = chainStore(state, [middleware, ...middlewares]);
    return { ...chain, loadMedia };
  }

  it('builds the request from the selected media, the device and the settings', async () => {
    const { dispatch, loadMedia } = run(
      withSlices(appState(), { settings: { interestBasedAd: true } }),
    );
    dispatch(selectCastMedia({ data: episode, progress: 0.5, location: 'NSW' }));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(loadMedia).toHaveBeenCalledTimes(1);
    expect(loadMedia.mock.calls[0][0]).toMatchObject({
      contentID: '1234',
      progress: 600,
      customData: { state: 'nsw', optout: false },
    });
  });

  it('keeps the position of a session that ends in the local watch history', () => {
    const { dispatch, reached } = run();
    dispatch({
      type: 'CHROMECAST_SESSION_WILL_END',
      properties: { episodeId: 'e9', playPosition: 61234.4 },
    });
    expect(reached).toContainEqual({
      type: 'USER_SAVE_PROGRESS_LOCAL',
      data: { episodeId: 'e9', progressTime: 61234 },
    });
  });

  it.each(['CHROMECAST_SESSION_DID_END', 'CHROMECAST_LIVE_WILL_STOP'])(
    '%s returns a start-over Live page to the live edge',
    type => {
      const { dispatch, reached } = run(castingChannel({ startOverOffset: 30 }));
      dispatch({ type });
      const override = reached.find(action => action.type === OVERRIDE_CACHEKEY_URL);
      expect(override).toMatchObject({ routeName: 'Live', params: { channel: 'channel-vesk' } });
      expect(Object.keys(override?.endpointToUrlMap as object)).toEqual([
        'livestreams',
        'livestreams-metadata',
      ]);
      expect(String((override?.endpointToUrlMap as Record<string, string>).livestreams)).toContain(
        'slug=channel-vesk',
      );
      expect(
        String((override?.endpointToUrlMap as Record<string, string>).livestreams),
      ).not.toContain('offset');
    },
  );

  it.each([
    ['offset 0', castingChannel({ startOverOffset: 0 })],
    ['another focused route', castingChannel({ startOverOffset: 30 }, 'Episode')],
    ['an episode cast', castingChannel({ startOverOffset: 30, assetType: 'EPISODE' })],
  ])('re-points nothing with %s', (_case, state) => {
    const { dispatch, types } = run(state);
    dispatch({ type: 'CHROMECAST_SESSION_DID_END' });
    expect(types()).not.toContain(OVERRIDE_CACHEKEY_URL);
  });
});

it.each([
  [{ assetType: 'CHANNEL', slug: 'channel-quira' }, '/live/channel-quira'],
  [{ assetType: 'CHANNEL' }, undefined],
  [{ assetType: 'EPISODE', slug: 'x' }, undefined],
])('the live edge of the cast item %p is %p', (chromecast, expected) => {
  expect(
    getCurrentlyCastingLiveWebUrl({ chromecast: { ...initialChromecastState, ...chromecast } }),
  ).toBe(expected);
});
