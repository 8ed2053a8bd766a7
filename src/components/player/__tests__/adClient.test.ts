import { startMockServer } from '../../../../mockserver/server';
import { AD_TIMEOUT_MESSAGE, createAdClient } from '../ads/adClient';
import { isValidPauseAd } from '../pauseAd/PauseAd';
import { surveyScriptUrl } from '../pauseAd/surveyPage';
import type { PauseAdIdentity, PauseAdParams } from '../ads/adClient';

type MockServer = Awaited<ReturnType<typeof startMockServer>>;

const params: PauseAdParams = {
  referenceId: 'ref-101',
  pausePosition: 2,
  adViewIdentifier: 1_700_000_050_000,
  pageViewIdentifier: 1_700_000_050_001,
};
const identity: PauseAdIdentity = {
  vuid: 'vuid-1',
  apid: '',
  deviceId: null,
  userHasOptedOut: true,
  interestBasedAdvertisingOptedOut: true,
  postfixParams: 'a=1&b=2',
};
const options = { headers: { 'User-Agent': 'TestAgent/1.0' } };

describe('the ad client against the mock ad service', () => {
  let mock: MockServer;
  beforeAll(async () => {
    mock = await startMockServer({ port: 0 });
  });
  afterAll(() => mock.close());
  afterEach(() => mock.pauseAds.reset());

  const client = (timeoutMs = 10000) =>
    createAdClient({
      fetch: (address, init) => fetch(address, init),
      baseUrl: `${mock.url}/ads`,
      timeoutMs,
    });
  const onTheMock = (address: string | undefined) => address?.startsWith(`${mock.url}/`) ?? false;

  it('asks with the parameters and the identity, and gets an ad served from the mock', async () => {
    const ad = await client().getPauseAd(params, identity, options);
    expect(isValidPauseAd(ad)).toBe(true);
    const { tracking } = ad ?? {};
    const addresses = [
      ad?.assetUrl,
      ad?.surveyUrl,
      tracking?.click?.through,
      tracking?.impression,
      ...(tracking?.creativeView ?? []),
    ];
    expect(addresses.every(onTheMock)).toBe(true);
    expect(surveyScriptUrl(ad?.surveyUrl)).toBe(ad?.surveyUrl);
    const asked = new URL(mock.requests.at(-1)?.url ?? '', mock.url);
    expect(asked.pathname).toBe('/ads/pause-ad');
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      referenceId: 'ref-101',
      pausePosition: '2',
      vuid: 'vuid-1',
      userHasOptedOut: 'true',
      postfixParams: 'a=1&b=2',
    });
    expect(asked.searchParams.has('deviceId')).toBe(false);
    const served = await Promise.all(
      [ad?.assetUrl, ad?.surveyUrl, tracking?.impression].map(
        async address => (await fetch(address ?? '')).status,
      ),
    );
    expect(served).toEqual([200, 200, 204]);
  });

  it.each([
    ['none', 'resolves to no ad', null],
    ['error', 'rejects with the status', 'The ad service answered 500'],
  ] as const)('with the answer %s %s', async (answer, _what, expected) => {
    mock.pauseAds.setAnswer(answer);
    const asked = client().getPauseAd(params, identity, options);
    if (expected === null) {
      await expect(asked).resolves.toBeNull();
    } else {
      await expect(asked).rejects.toThrow(expected);
    }
  });

  it('rejects a body that is not an ad record, and a service that does not answer', async () => {
    mock.setFault('/ads/pause-ad', { status: 200, body: 'not json', times: 1 });
    await expect(client().getPauseAd(params, identity, options)).rejects.toThrow(
      'The ad service answered no JSON',
    );
    mock.setFault('/ads/pause-ad', { drop: 'connection', times: 1 });
    await expect(client().getPauseAd(params, identity, options)).rejects.toThrow();
  });

  it('gives up on an answer that does not come in time', async () => {
    mock.setFault('/ads/pause-ad', { delayMs: 2000, times: 1 });
    await expect(client(200).getPauseAd(params, identity, options)).rejects.toThrow(
      AD_TIMEOUT_MESSAGE,
    );
  });

  it('picks the answer over HTTP, and refuses an unknown one', async () => {
    const pick = (answer: string) =>
      fetch(`${mock.url}/__mock/pause-ad`, { method: 'POST', body: JSON.stringify({ answer }) });
    expect((await pick('none')).status).toBe(200);
    expect((await fetch(`${mock.url}/ads/pause-ad`)).status).toBe(204);
    expect((await pick('sometimes')).status).toBe(400);
    await fetch(`${mock.url}/__mock/pause-ad`, { method: 'DELETE' });
    expect((await fetch(`${mock.url}/ads/pause-ad`)).status).toBe(200);
  });
});
