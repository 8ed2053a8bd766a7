import { NamedError } from '@app/crash/NamedError';
import type { AttributionListener, AttributionOpen, Unsubscribe } from '@app/attribution/types';

// From the answer to the initial-link query, and from an attribution open, to the dispatch.
export const LINK_DISPATCH_DELAY_MS = 1000;

const CLICKED_LINK = '+clicked_branch_link';
const CANONICAL_URL = '$canonical_url';
// A scheme, then anything but white space: every link the OS or the attribution service hands over.
const URL_PATTERN = /^[a-z][a-z0-9+.-]*:\S+$/i;

export interface OpenUrlEvent {
  url?: string | null;
}

export interface LinkSource {
  getInitialURL(): Promise<string | null | undefined>;
  addEventListener(type: 'url', handler: (event: OpenUrlEvent) => void): { remove(): void };
}

export interface LinkDeps {
  dispatchUrl: (url: string) => void;
  linking: LinkSource;
  subscribeToLinkOpens: (listener: AttributionListener) => Unsubscribe;
  setParams: (params: Record<string, unknown> | undefined) => void;
  report: (error: Error, file: string, functionName: string, extra: unknown) => void;
  setTimeout: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimeout: (timer: ReturnType<typeof setTimeout>) => void;
  warn?: (message: string, value: unknown) => void;
}

const developmentWarning = (message: string, value: unknown): void => {
  if (__DEV__) {
    console.warn(message, value);
  }
};

const isUrl = (value: unknown): value is string =>
  typeof value === 'string' && URL_PATTERN.test(value);

const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// The links that open the app: the OS's initial link and link events, and the
// attribution service's opens, whose OS copy is then not followed a second time.
export function createLinkController(deps: LinkDeps) {
  const warn = deps.warn ?? developmentWarning;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let hasBranchDeeplinkTriggered = false;
  let stopped = false;
  let linkSubscription: { remove(): void } | undefined;
  let unsubscribeOpens: Unsubscribe | undefined;

  const later = (run: () => void) => {
    const timer = deps.setTimeout(() => {
      timers.delete(timer);
      run();
    }, LINK_DISPATCH_DELAY_MS);
    timers.add(timer);
  };

  const dispatchLink = (url: unknown): boolean => {
    if (!isUrl(url)) {
      warn('Ignored a link that is not a URL:', url);
      return false;
    }
    deps.dispatchUrl(url);
    return true;
  };

  const toggleDeepLinkTriggered = (value: boolean): void => {
    hasBranchDeeplinkTriggered = value;
  };

  // The one OS link after an attribution open is its copy, also when it carries no URL.
  const handleOpenURL = (event?: OpenUrlEvent | null): void => {
    const url = event?.url;
    if (url && !hasBranchDeeplinkTriggered) {
      dispatchLink(url);
    }
    hasBranchDeeplinkTriggered = false;
  };

  const onLinkOpen = ({ error, params, uri }: AttributionOpen): void => {
    if (error) {
      deps.report(
        new NamedError('BranchOnOpenCompleteError', errorMessage(error)),
        'App',
        'branch.subscribe',
        { uri },
      );
      return;
    }
    const canonical = params?.[CANONICAL_URL];
    if (params?.[CLICKED_LINK] === true && canonical) {
      if (isUrl(canonical)) {
        hasBranchDeeplinkTriggered = true;
        later(() => deps.dispatchUrl(canonical));
      } else {
        warn('Ignored a link that is not a URL:', canonical);
      }
    }
    deps.setParams(params);
  };

  return {
    toggleDeepLinkTriggered,
    handleOpenURL,
    // The initial link, then every further OS link.
    listenForLinks(): void {
      deps.linking.getInitialURL().then(
        url => {
          if (!stopped) {
            later(() => handleOpenURL({ url }));
          }
        },
        error => warn('The initial link could not be read:', error),
      );
      linkSubscription = deps.linking.addEventListener('url', handleOpenURL);
    },
    listenForLinkOpens(): void {
      unsubscribeOpens = deps.subscribeToLinkOpens(onLinkOpen);
    },
    // Pending link dispatches are dropped with the subscriptions.
    stop(): void {
      stopped = true;
      timers.forEach(timer => deps.clearTimeout(timer));
      timers.clear();
      linkSubscription?.remove();
      unsubscribeOpens?.();
    },
  };
}

export type LinkController = ReturnType<typeof createLinkController>;
