/*
 * Checks the status bar height per model and the queries that depend on platform and system
 * version.
 */
import { Platform } from 'react-native';
import { DeviceInformation } from '../native/modules';
import { isEqualOrGreaterThanIOS16, statusBarHeightFor, useRecyclerListView } from '../device';

describe('statusBarHeightFor', () => {
  // Without a notch the model does not matter and the height is 20; a notched model that is not
  // known falls back to 44.
  it.each([
    [false, 'iPhone15,2', 20],
    [true, 'iPhone15,2', 59],
    [true, 'iPhone14,4', 50],
    [true, 'iPhone12,1', 48],
    [true, 'iPhone13,3', 47],
    [true, 'iPhone99,9', 44],
  ])('notch %s, model %s gives %d', (notch, model, height) => {
    expect(statusBarHeightFor(notch, model)).toBe(height);
  });
});

describe('platform-dependent queries', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // "Show" against "Shows" makes sure the whole route name is compared, not its beginning.
  it.each([
    ['android', 'Shows', true],
    ['ios', 'Shows', false],
    ['android', 'Show', false],
    ['android', 'Clips', true],
  ] as const)('useRecyclerListView on %s for %s is %s', (os, route, expected) => {
    // Set after the import, so the query has to read the platform at each call.
    Platform.OS = os;
    expect(useRecyclerListView(route)).toBe(expected);
  });

  it.each([
    ['ios', '16.0', true],
    ['ios', '15.7.1', false],
    ['ios', '17', true],
    ['android', '16', false],
  ] as const)('isEqualOrGreaterThanIOS16 on %s %s is %s', (os, version, expected) => {
    Platform.OS = os;
    DeviceInformation.systemVersion = version;
    expect(isEqualOrGreaterThanIOS16()).toBe(expected);
  });
});
