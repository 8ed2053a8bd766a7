/*
 * Tests how links from the OS and from the attribution service are turned into dispatched URLs
 * without following the same link twice. setup builds the controller on mocked sources, starts
 * both listeners and returns functions that play an incoming event. A clicked attribution link
 * with a canonical URL wins, and makes the controller skip the next OS link. Delays run on the
 * fake clock, so a test has to advance it before a delayed dispatch shows.
 */
import { LINK_DISPATCH_DELAY_MS, createLinkController } from '../links';
import type { AttributionListener } from '@app/attribution/types';
import type { OpenUrlEvent } from '../links';

const CANONICAL = 'https://www.pelora.example/harbour-lights';
const OS_COPY = 'pelora://harbour-lights';

function setup(initialUrl: string | null = null) {
  // Both start as empty functions and are replaced when the controller subscribes. osLink and open
  // call through these variables, so they reach the handlers registered last.
  let onLink: (event: OpenUrlEvent) => void = () => undefined;
  let onOpen: AttributionListener = () => undefined;
  const removeLinks = jest.fn();
  const unsubscribe = jest.fn();
  const deps = {
    dispatchUrl: jest.fn(),
    linking: {
      getInitialURL: jest.fn(async () => initialUrl),
      addEventListener: jest.fn((_type: 'url', handler: (event: OpenUrlEvent) => void) => {
        onLink = handler;
        return { remove: removeLinks };
      }),
    },
    subscribeToLinkOpens: jest.fn((listener: AttributionListener) => {
      onOpen = listener;
      return unsubscribe;
    }),
    setParams: jest.fn(),
    report: jest.fn(),
    // Looks the global timer up at the moment of the call, so the controller's delays follow the
    // fake clock.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
    warn: jest.fn(),
  };
  const links = createLinkController(deps);
  links.listenForLinks();
  links.listenForLinkOpens();
  return {
    deps,
    links,
    removeLinks,
    unsubscribe,
    osLink: (url?: string | null) => onLink({ url }),
    open: (params: Record<string, unknown>, error: string | null = null) =>
      onOpen({ error, params, uri: CANONICAL }),
  };
}

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the initial link', () => {
  // At 999 ms nothing has gone out; the one millisecond more releases the link.
  it('is dispatched 1000 ms after the OS answers', async () => {
    const { deps } = setup(OS_COPY);
    await wait(LINK_DISPATCH_DELAY_MS - 1);
    expect(deps.dispatchUrl).not.toHaveBeenCalled();
    await wait(1);
    expect(deps.dispatchUrl).toHaveBeenCalledWith(OS_COPY);
  });

  it('dispatches nothing when the app started without one', async () => {
    const { deps } = setup(null);
    await wait(LINK_DISPATCH_DELAY_MS);
    expect(deps.dispatchUrl).not.toHaveBeenCalled();
  });
});

describe('attribution link opens', () => {
  const clicked = { '+clicked_branch_link': true, $canonical_url: CANONICAL, ocid: 'spring' };

  // The same link arrives twice, as the initial URL and as an attribution open. Both would be due
  // within the 1000 ms waited, and the exact list of calls shows that only the canonical one is
  // dispatched.
  it('dispatch the canonical URL once, 1000 ms later, and not the OS copy of the same link', async () => {
    const { deps, open } = setup(OS_COPY);
    open(clicked);
    await wait(LINK_DISPATCH_DELAY_MS);
    expect(deps.dispatchUrl.mock.calls).toEqual([[CANONICAL]]);
    expect(deps.setParams).toHaveBeenCalledWith(clicked);
  });

  // The open arms a single skip. The link without a URL uses it up, so the one after it is
  // dispatched, and at once. The canonical URL is missing from the calls because the clock has not
  // moved.
  it('skip exactly one OS link, even one without a URL', () => {
    const { deps, open, osLink } = setup();
    open(clicked);
    osLink(undefined);
    osLink(OS_COPY);
    expect(deps.dispatchUrl.mock.calls).toEqual([[OS_COPY]]);
  });

  it.each([
    ['not clicked', { '+clicked_branch_link': false, $canonical_url: CANONICAL }],
    ['clicked without a canonical URL', { '+clicked_branch_link': true }],
  ])('navigate nowhere when %s, and still hand on their parameters', async (_case, params) => {
    // These opens must not arm the skip either, which is why the OS link at the end is still
    // followed.
    const { deps, open, osLink } = setup();
    open(params);
    await wait(LINK_DISPATCH_DELAY_MS);
    expect(deps.dispatchUrl).not.toHaveBeenCalled();
    expect(deps.setParams).toHaveBeenCalledWith(params);
    osLink(OS_COPY);
    expect(deps.dispatchUrl).toHaveBeenCalledWith(OS_COPY);
  });

  // The parameters are those of a valid click, so it is the error alone that keeps them from being
  // handed on.
  it('are reported when they fail, and otherwise ignored', () => {
    const { deps, open } = setup();
    open(clicked, 'Trouble reaching the Branch servers');
    const [error, file, functionName, extra] = deps.report.mock.calls[0];
    expect([error.name, error.message, file, functionName, extra]).toEqual([
      'BranchOnOpenCompleteError',
      'Trouble reaching the Branch servers',
      'App',
      'branch.subscribe',
      { uri: CANONICAL },
    ]);
    expect(deps.setParams).not.toHaveBeenCalled();
  });
});

it('follows an OS link again once the app went to the background', () => {
  const { deps, links, open, osLink } = setup();
  open({ '+clicked_branch_link': true, $canonical_url: CANONICAL });
  // The app-state handler makes this call on 'background'. It clears the skip armed by the open,
  // so the next OS link is followed although none was skipped.
  links.toggleDeepLinkTriggered(false);
  osLink(OS_COPY);
  expect(deps.dispatchUrl).toHaveBeenCalledWith(OS_COPY);
});

// The three fail in different ways: free text, a scheme name without its colon, and a web address
// with a space in its path.
it.each([['not a link'], ['javascript'], ['https://www.pelora.example/a b']])(
  'ignores %j, which is not a URL, with a development warning',
  text => {
    const { deps, osLink } = setup();
    osLink(text);
    expect(deps.dispatchUrl).not.toHaveBeenCalled();
    expect(deps.warn).toHaveBeenCalledWith('Ignored a link that is not a URL:', text);
  },
);

it('drops pending dispatches and both subscriptions when stopped', async () => {
  const { deps, links, open, removeLinks, unsubscribe } = setup(OS_COPY);
  // Lets the initial-link query answer before the stop. The open then adds a delayed dispatch of
  // its own, and neither URL may go out afterwards.
  await wait(0);
  open({ '+clicked_branch_link': true, $canonical_url: CANONICAL });
  links.stop();
  await wait(LINK_DISPATCH_DELAY_MS);
  expect(deps.dispatchUrl).not.toHaveBeenCalled();
  expect(removeLinks).toHaveBeenCalled();
  expect(unsubscribe).toHaveBeenCalled();
});
