import {
  IPHONE_USER_AGENT,
  TEST_VENDOR_VERSION,
  testAdHandles,
  testEnvironment,
} from '@test/adHandles';
import { AdIdType } from '../ads/adIdType';
import { buildAdIdentity } from '../ads/adIdentity';
import { getAdQueryForLive, getAdQueryForVod } from '../ads/adQueries';
import { DEFAULT_SSAI_POSTFIX_PARAMS, getSsaiPostfixParams } from '../ads/ssaiPostfixParams';

const UA =
  'Mozilla%2F5.0%20(iPhone%3B%20CPU%20iPhone%20OS%2017_2%20like%20Mac%20OS%20X)%20AppleWebKit%2F605.1.15%20(KHTML%2C%20like%20Gecko)%20Mobile%2F15E148';
const TRACKING = {
  isAdvertisingTrackingEnabled: true,
  advertisingIdentifier: 'A1B2C3D4-0000-4000-8000-00000000ABCD',
};
const NO_TRACKING = {
  isAdvertisingTrackingEnabled: false,
  advertisingIdentifier: 'A1B2C3D4-0000-4000-8000-00000000ABCD',
};
const INTEREST_ON = { interestBasedAd: true };
const INTEREST_OFF = { interestBasedAd: false };

describe('getSsaiPostfixParams', () => {
  const staging = testEnvironment({
    id: 'staging',
    atp: { siteSection: '1234/testing/pelora app/ios' },
  });
  const WITH_SLOT = '&csid=pelora_ios&slotname=/1234/pelora/drama&viewability=1';

  it.each([
    [
      'an item without ssai on production',
      undefined,
      'uitesting',
      true,
      DEFAULT_SSAI_POSTFIX_PARAMS,
    ],
    [
      'an item without ssai on staging for an ATP tester',
      undefined,
      'staging',
      true,
      DEFAULT_SSAI_POSTFIX_PARAMS,
    ],
    ['its own parameters', { postfixParams: WITH_SLOT }, 'uitesting', true, WITH_SLOT],
    [
      'its own parameters on staging without ATP',
      { postfixParams: WITH_SLOT },
      'staging',
      false,
      WITH_SLOT,
    ],
    [
      'a slot name between neighbours on staging for an ATP tester',
      { postfixParams: WITH_SLOT },
      'staging',
      true,
      '&csid=pelora_ios&slotname=1234%2Ftesting%2Fpelora%20app%2Fios&viewability=1',
    ],
    [
      'a slot name as the first part',
      { postfixParams: 'slotname=/1234/pelora&csid=pelora_ios' },
      'staging',
      true,
      'slotname=/1234/pelora&csid=pelora_ios',
    ],
  ])('gives %s', (_case, ssai, envId, isATP, expected) => {
    const env = envId === 'staging' ? staging : testEnvironment();
    expect(getSsaiPostfixParams({ ssai }, testAdHandles({ env, isATP }))).toBe(expected);
  });
});

describe('buildAdIdentity', () => {
  it.each([
    ['ios', AdIdType.Idfa],
    ['android', AdIdType.AdId],
  ] as const)('gives the full identity with tracking enabled on %s', (platform, idType) => {
    expect(
      buildAdIdentity(
        'vuid-1',
        'apid-1',
        TRACKING,
        'sess-1',
        INTEREST_ON,
        testAdHandles({ platform }),
      ),
    ).toEqual({
      vuid: 'vuid-1',
      apid: 'apid-1',
      deviceId: TRACKING.advertisingIdentifier,
      idType,
      userHasOptedOut: false,
      interestBasedAdvertisingOptedOut: false,
      oztamSessionId: 'sess-1',
    });
  });

  it('holds back the advertising ids when the user opted out of both', () => {
    const identity = buildAdIdentity('vuid-1', 'apid-1', NO_TRACKING, undefined, INTEREST_OFF);
    expect(identity).toEqual({
      vuid: 'vuid-1',
      apid: '',
      deviceId: null,
      userHasOptedOut: true,
      interestBasedAdvertisingOptedOut: true,
    });
    expect(identity).not.toHaveProperty('idType');
  });

  it('reads missing settings and status as opted out', () => {
    expect(buildAdIdentity(null, 'apid-1', null, null, null)).toMatchObject({
      vuid: '',
      apid: '',
      deviceId: null,
      userHasOptedOut: true,
      interestBasedAdvertisingOptedOut: true,
    });
  });
});

describe('the ad queries', () => {
  const phone = testAdHandles();
  const everything = buildAdIdentity('vuid-1', 'apid-1', TRACKING, 'sess-1', INTEREST_ON, phone);
  const nobody = buildAdIdentity(undefined, undefined, NO_TRACKING, undefined, INTEREST_OFF, phone);

  it('builds the 14 on-demand parts in order', () => {
    expect(
      getAdQueryForVod(
        everything,
        IPHONE_USER_AGENT,
        'HL0101',
        { name: 'Drama' },
        'episode',
        phone,
      ),
    ).toBe(
      [
        'vuid=vuid-1',
        'apid=apid-1',
        'ppid=vuid-1',
        'optout=0',
        `device_id=${TRACKING.advertisingIdentifier}`,
        'oztam_session_id=sess-1',
        'is_lat=0',
        'idtype=idfa',
        'deviceType=phone',
        `userAgentheader=${UA}`,
        `vendorVersion=${TEST_VENDOR_VERSION}`,
        'mediaId=HL0101',
        'genre=Drama',
        'assetType=episode',
      ].join('&'),
    );
  });

  it('leaves out what is missing, without empty places', () => {
    const tablet = testAdHandles({ tablet: true });
    expect(getAdQueryForVod(nobody, IPHONE_USER_AGENT, null, {}, null, tablet)).toBe(
      `vuid=&apid=&ppid=&optout=1&deviceType=tablet&userAgentheader=${UA}&vendorVersion=${TEST_VENDOR_VERSION}`,
    );
  });

  it('builds parts 1 to 11 for live and ends in sdk_apis', () => {
    const query = getAdQueryForLive(everything, IPHONE_USER_AGENT, phone);
    expect(query).toBe(
      `vuid=vuid-1&apid=apid-1&ppid=vuid-1&optout=0&device_id=${TRACKING.advertisingIdentifier}` +
        `&oztam_session_id=sess-1&is_lat=0&idtype=idfa&deviceType=phone&userAgentheader=${UA}` +
        `&vendorVersion=${TEST_VENDOR_VERSION}&sdk_apis=7`,
    );
    expect(query).not.toMatch(/mediaId|genre|assetType/);
  });

  it('encodes every value, so none can add a query key', () => {
    const hostile = buildAdIdentity(
      'v&x=1',
      'a=b',
      { ...TRACKING, advertisingIdentifier: 'd#e' },
      's&t',
      INTEREST_ON,
      phone,
    );
    const query = getAdQueryForVod(
      hostile,
      'UA&ua=2',
      'm#1',
      { name: 'Drama & Crime' },
      'clip&x=y',
      phone,
    );
    const keys = query.split('&').map(part => part.split('=')[0]);

    expect(keys).toEqual([
      'vuid',
      'apid',
      'ppid',
      'optout',
      'device_id',
      'oztam_session_id',
      'is_lat',
      'idtype',
      'deviceType',
      'userAgentheader',
      'vendorVersion',
      'mediaId',
      'genre',
      'assetType',
    ]);
    expect(query).toContain('vuid=v%26x%3D1&apid=a%3Db&ppid=v%26x%3D1');
    expect(query).toContain('device_id=d%23e&oztam_session_id=s%26t');
    expect(query).toContain('mediaId=m%231&genre=Drama%20%26%20Crime&assetType=clip%26x%3Dy');
    expect(query).not.toContain('#');
  });
});
