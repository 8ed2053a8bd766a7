/*
 * Checks the Branch provider from link open to logged event. Each test builds its own provider in
 * setup or by hand, opens links with setParams, passes events to handle and then reads the content
 * items and events recorded by the attribution test helpers. Those records are shared by the
 * tests, so they are cleared before each one. Logging is not awaited by handle, so the tests let
 * pending promises settle before they read the events.
 */
import {
  attributionContentItems,
  clearAttributionRecords,
  loggedAttributionEvents,
} from '@test/attribution';
import { createContentItem } from '@app/attribution/attribution';
import { createBranchProvider } from '../branchProvider';
import type { TrackingEvent } from '@tracking/types';

/**
 * This vuid is the fallback: it is expected wherever an event brings none of its own.
 */
const signedIn = { user: { isLoggedIn: true, profile: { vuid: 'vuid-store' } } };
const store = { dispatch: jest.fn(), getState: () => signedIn };

const EPISODE = {
  type: 'episode',
  title: 'Pilot',
  video: { referenceId: '6340000000101' },
  tvSeries: { name: 'Harbour Lights' },
};
const CHANNEL = {
  type: 'channel',
  slug: 'channel-vesk',
  title: 'Vesk',
  referenceId: '634000000090',
};

const videoStart = (asset: object): TrackingEvent => ({ type: 'content_video_start', asset });
/**
 * Called without an argument, it makes an event whose vuid is undefined, which sends the provider
 * to the store.
 */
const verified = (vuid?: string): TrackingEvent => ({ type: 'verified_user', vuid });

function setup() {
  // Version and random number are fixed so that the expected texts are exact: 0.25 times 1e11
  // gives the identifier "25000000000".
  const provider = createBranchProvider({
    createContentItem,
    appVersion: () => '4.2.0',
    random: () => 0.25,
  });
  // setImmediate fires after the promise callbacks already queued, so logging started by handle
  // has run its course.
  const flush = () => new Promise(resolve => setImmediate(resolve));
  return { provider, flush };
}

/**
 * The keys must equal those written by commonCustomData letter for letter.
 */
const COMMON = { App_version: 'Pelora 4.2.0', Vesk_Unique_Identfier: 'vuid-store' };

beforeEach(clearAttributionRecords);

describe('link opens', () => {
  it('make a content item from the parameters, texts alone as custom metadata', async () => {
    const { provider } = setup();
    // The numeric id still becomes the identifier "42", but it is missing from the metadata along
    // with the boolean and the timestamp, since only string values are copied there.
    await provider.setParams({
      '~id': 42,
      $marketing_title: 'Summer',
      '~channel': 'email',
      '+clicked_branch_link': true,
      '+click_timestamp': 1700000000,
    });
    // This second open has no id, title or channel, so it shows the defaults. It also releases the
    // first item, which is why "ident-1" is expected as released and "ident-2" is not.
    await provider.setParams({ campaign: 'spring' });
    expect(attributionContentItems()).toEqual([
      {
        ident: 'ident-1',
        identifier: '42',
        options: {
          title: 'Summer',
          contentDescription: 'email',
          contentMetadata: { customMetadata: { $marketing_title: 'Summer', '~channel': 'email' } },
        },
        released: true,
      },
      {
        ident: 'ident-2',
        identifier: '25000000000',
        options: {
          title: 'default title',
          contentDescription: 'default desc',
          contentMetadata: { customMetadata: { campaign: 'spring' } },
        },
        released: false,
      },
    ]);
  });

  it('an item that arrives after a newer open is released, not kept', async () => {
    const { provider } = setup();
    // Neither call is awaited before the other starts, so the open count is already 2 when the
    // first item arrives. That item belongs to open 1 and is released at once.
    const first = provider.setParams({ '~id': 'first' });
    const second = provider.setParams({ '~id': 'second' });
    await Promise.all([first, second]);
    provider.handle(videoStart(EPISODE), store);
    await new Promise(resolve => setImmediate(resolve));
    expect(
      attributionContentItems().map(({ identifier, released }) => [identifier, released]),
    ).toEqual([
      ['first', true],
      ['second', false],
    ]);
    // The video start is logged once, under the item of the newer open.
    expect(loggedAttributionEvents().map(({ identifiers }) => identifiers)).toEqual([['second']]);
  });
});

describe('attribution events', () => {
  it('log "Video_Play" for an episode and a channel with their custom data', async () => {
    const { provider, flush } = setup();
    await provider.setParams({ '~id': 'link-1' });
    provider.handle(videoStart(EPISODE), store);
    provider.handle(videoStart(CHANNEL), store);
    await flush();
    // Both events share everything but the custom data. The episode takes its reference from the
    // nested video and its show from the series; the channel takes them from its own referenceId
    // and title.
    const videoPlay = (customData: Record<string, string>) => ({
      name: 'Video_Play',
      identifiers: ['link-1'],
      params: { description: 'Content_Video_Start', customData: { ...COMMON, ...customData } },
    });
    expect(loggedAttributionEvents()).toEqual([
      videoPlay({
        VMS_ID: '6340000000101',
        Video_Group: 'LF',
        Video_Title: 'Pilot',
        Show: 'Harbour Lights',
      }),
      videoPlay({
        VMS_ID: '634000000090',
        Video_Group: 'Live',
        Video_Title: 'channel-vesk',
        Show: 'Vesk',
      }),
    ]);
  });

  it('send nothing for an item outside the video groups, or before any link open', async () => {
    const { provider, flush } = setup();
    // These two events come before any link open, so they are dropped and not held back for the
    // item created next.
    provider.handle(videoStart(EPISODE), store);
    provider.handle(verified('vuid-1'), store);
    await provider.setParams({ '~id': 'link-1' });
    // An item now exists, but the type "live" has no video group, so this start is dropped too.
    provider.handle(videoStart({ type: 'live', slug: 'pop-up' }), store);
    await flush();
    expect(loggedAttributionEvents()).toEqual([]);
  });

  it('"Complete_Registration" carries the campaign of a link open once', async () => {
    const { provider, flush } = setup();
    await provider.setParams({ '~id': 'link-1', ocid: 'abc' });
    // The second open has no ocid and therefore leaves "abc" in place. The first registration uses
    // it up, and the second is expected with the common data alone.
    await provider.setParams({ '~id': 'link-2' });
    provider.handle(verified('vuid-new'), store);
    provider.handle(verified(), store);
    await flush();
    expect(loggedAttributionEvents().map(({ name, params }) => [name, params])).toEqual([
      [
        'Complete_Registration',
        {
          description: 'Verified_User',
          customData: {
            App_version: 'Pelora 4.2.0',
            Vesk_Unique_Identfier: 'vuid-new',
            Campaign_ID: 'abc',
          },
        },
      ],
      ['Complete_Registration', { description: 'Verified_User', customData: COMMON }],
    ]);
  });

  it('a failed content item leaves none and keeps the campaign', async () => {
    // Only the first creation is rejected; later calls fall through to the real function.
    const refusing = jest.fn(createContentItem).mockRejectedValueOnce(new Error('offline'));
    const provider = createBranchProvider({
      createContentItem: refusing,
      appVersion: () => '4.2.0',
      random: () => 0.5,
    });
    // This open fails before its ocid is stored. The next one succeeds and stores "abc", which
    // then outlives the open of "link-2".
    await provider.setParams({ '~id': 'link-1', ocid: 'abc' });
    await provider.setParams({ '~id': 'link-1', ocid: 'abc' });
    await provider.setParams({ '~id': 'link-2' });
    provider.handle(verified('vuid-1'), store);
    await new Promise(resolve => setImmediate(resolve));
    expect(loggedAttributionEvents()).toEqual([
      expect.objectContaining({
        identifiers: ['link-2'],
        params: expect.objectContaining({
          customData: expect.objectContaining({ Campaign_ID: 'abc' }),
        }),
      }),
    ]);
  });
});
