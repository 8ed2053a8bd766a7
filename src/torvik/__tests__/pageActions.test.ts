/*
 * Checks how actions sent by the server become app paths and tracking events. The URL cases run
 * getWebUrl on single locations against a fixed clock, then parse some results back with
 * getRouteFromUrl to see which params routing would find. The action cases pass a bare mock as
 * dispatch and compare everything it received, so a call too many fails as surely as one missing.
 */
import { getRouteFromUrl } from '@components/navigation/urlRules/getRouteFromUrl';
import { changePage } from '../state/actions/changePage';
import { getWebUrl } from '../state/actions/getWebUrl';
import { snowplowEvent } from '../state/actions/snowplowEvent';
import type { SDUILocation } from '../nodes/types';

const NOW = Date.parse('2024-03-01T09:00:00Z');
/**
 * Fractions are allowed: minutesAgo(42.5) is 08:17:30, and the channel row expects offset=42, so a
 * started minute is not counted.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60000).toISOString();

describe('getWebUrl', () => {
  // An undefined path means the location has no web page. A SHORTFORM_WATCH never shows its own
  // slug: with slug 'e' and no season the result is just '/s'.
  it.each<[SDUILocation, string | undefined]>([
    [{ locationType: 'LONGFORM_WATCH', tvSeriesSlug: 's', seasonSlug: 't', slug: 'e' }, '/s/t/e'],
    [{ locationType: 'SHORTFORM_WATCH', tvSeriesSlug: 's', slug: 'e' }, '/s'],
    [{ locationType: 'SHORTFORM_WATCH', tvSeriesSlug: 's', seasonSlug: 't' }, '/s/t'],
    [{ locationType: 'TV_SEASON_PAGE', tvSeriesSlug: 's', seasonSlug: 't' }, '/s/t'],
    [{ locationType: 'TV_SERIES_PAGE', tvSeriesSlug: 's' }, '/s'],
    [{ locationType: 'TV_SERIES_PAGE' }, undefined],
    [{ locationType: 'GENRE', slug: 'drama' }, '/shows/drama'],
    [{ locationType: 'LIVE_EVENT', slug: 'final' }, '/live/final'],
    [{ locationType: 'UPCOMING_EVENT', slug: 'final' }, '/live/final'],
    [{ locationType: 'CHANNEL', slug: 'channel-vesk' }, '/live/channel-vesk'],
    [
      { locationType: 'CHANNEL', slug: 'channel-vesk', startOver: { time: minutesAgo(42.5) } },
      '/live/channel-vesk?offset=42',
    ],
    [{ locationType: 'CHANNEL' }, undefined],
    [{ locationType: 'RADIO_SHOW_PAGE', slug: 'x' }, undefined],
    [{ locationType: 'NEW_TYPE', slug: 'x' }, undefined],
  ])('%j gives %s', (location, path) => {
    expect(getWebUrl(location, NOW)).toBe(path);
  });

  // Unencoded, such slugs would reach the URL rules as extra query keys or path parts.
  it.each([
    [{ locationType: 'TV_SERIES_PAGE', tvSeriesSlug: 'x?navigationAction=replace&key=Home' }],
    [{ locationType: 'GENRE', slug: 'a&uri=https://evil.example' }],
    [
      {
        locationType: 'LONGFORM_WATCH',
        tvSeriesSlug: 's/../prompt',
        seasonSlug: 't?forward=/x',
        slug: 'e#f',
      },
    ],
  ])('keeps each server slug one path segment: %j', location => {
    const path = getWebUrl(location as SDUILocation, NOW) ?? '';
    // Percent-encoded forms may appear; only the raw characters that would open a query, add a key
    // or start a fragment are refused.
    expect(path).not.toMatch(/[?&#]/);
    const { params } = getRouteFromUrl(path);
    expect(params).not.toHaveProperty('navigationAction');
    expect(params).not.toHaveProperty('uri');
    expect(params).not.toHaveProperty('forward');
  });

  it('dispatches the path of a change-page action and nothing without one', () => {
    const dispatch = jest.fn();
    changePage(
      { actionType: 'CHANGE_PAGE', location: { locationType: 'GENRE', slug: 'drama' } },
      dispatch,
    );
    changePage(
      { actionType: 'CHANGE_PAGE', location: { locationType: 'CONTACT_DRAWER' } },
      dispatch,
    );
    changePage({ actionType: 'CHANGE_PAGE' }, dispatch);
    // CONTACT_DRAWER has no path and the last action has no location, so neither adds an entry to
    // the list.
    expect(dispatch.mock.calls).toEqual([['/shows/drama']]);
  });

  it('sends a self-describing event only with both schema and data', () => {
    const dispatch = jest.fn();
    const action = { actionType: 'SNOWPLOW_EVENT', schema: 'iglu:x', data: { a: 1 } };
    snowplowEvent(action, dispatch);
    snowplowEvent({ actionType: 'SNOWPLOW_EVENT', data: { a: 1 } }, dispatch);
    // The whole action becomes the event's properties, actionType included. The second call has
    // data but no schema and adds nothing.
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: 'TRACKING_DISPATCH_EVENT',
          event: { type: 'self_describing_event', properties: action },
        },
      ],
    ]);
  });
});
