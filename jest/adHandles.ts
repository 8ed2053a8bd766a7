/*
 * Builds fixed inputs for tests of the player's ad and source code, so that they need no store or
 * real device. The environment is layered: the defaults, then known test values, then the caller's
 * record, which is merged last and so wins. The handles wrap such an environment and the device
 * flags in functions.
 */
import { Environments } from '@app/environment/environments';
import { mergeEnvironment } from '@app/environment/merge';
import type { DeepPartial, Environment } from '@app/environment/types';
import type { AdHandles } from '@components/player/ads/adHandles';

/**
 * Comes to 144 characters: 47 times the three of "pk-", plus "abc".
 */
export const TEST_POLICY_KEY = `${'pk-'.repeat(47)}abc`;
export const TEST_VENDOR_VERSION = 'pelora_ios_5.12.0';
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

// An environment with a known account, policy key, OzTAM version and licence services.
export const testEnvironment = (record: DeepPartial<Environment> = {}): Environment =>
  mergeEnvironment(
    mergeEnvironment(Environments.default, {
      id: 'uitesting',
      video: {
        edge: 'https://edge.test/playback/v1/accounts/###BRIGHTCOVE_ACCOUNT_ID###/videos/',
        accountId: '0000000000002',
        policyKey: TEST_POLICY_KEY,
      },
      tracking: { oztam: { venderVersion: TEST_VENDOR_VERSION } },
      drm: {
        certificateUrl: 'https://drm.test/license-server-fairplay/cert/',
        keyRequestUrl: 'https://drm.test/license-server-fairplay/',
        licenseUrl: 'https://drm.test/license-proxy-widevine/cenc/?specConform=true',
      },
    }),
    record,
  );

export type TestPlatform = 'ios' | 'android' | 'web';

/**
 * Everything is optional; calling with no argument gives an iOS phone, isATP false and the
 * unmodified test environment.
 */
export interface TestAdHandlesOptions {
  platform?: TestPlatform;
  tablet?: boolean;
  isATP?: boolean;
  env?: Environment;
}

// Ad and source handles for one platform and device, without the app's store.
export const testAdHandles = ({
  platform = 'ios',
  tablet = false,
  isATP = false,
  env = testEnvironment(),
}: TestAdHandlesOptions = {}): AdHandles => ({
  env: () => env,
  isATP: () => isATP,
  // Platform answers derive from one value, so at most one is true; for "web" both this and
  // isAndroid are false.
  isIOS: () => platform === 'ios',
  isAndroid: () => platform === 'android',
  isTablet: () => tablet,
});
