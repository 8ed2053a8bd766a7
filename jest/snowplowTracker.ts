// Stand-in for the analytics tracker package: unit tests never send to a collector.
// The collector test takes the real package with jest.requireActual.
export const newTracker = jest.fn(async ({ namespace }: { namespace: string }) => ({
  namespace,
  trackScreenViewEvent: jest.fn(),
  trackStructuredEvent: jest.fn(),
  trackSelfDescribingEvent: jest.fn(),
}));
