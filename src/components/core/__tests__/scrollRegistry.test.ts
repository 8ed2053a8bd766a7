/*
 * Checks the registry that maps a route name to a reference and scrolls what it holds to the top.
 * It serves two kinds of target, those with scrollToOffset and those with scrollTo.
 */
import { createScrollRegistry } from '../scrollRegistry';

it('scrolls the registered list of a route to its top, and does nothing without one', () => {
  const registry = createScrollRegistry();
  const list = { scrollToOffset: jest.fn() };
  const scrollView = { scrollTo: jest.fn() };
  registry.registerScrollable('Home', { current: list });
  registry.registerScrollable('Shows', { current: scrollView });
  registry.scrollToTop('Home');
  registry.scrollToTop('Shows');
  registry.deregisterScrollable('Home');
  // Asked again after the removal, "Home" must add no second call to the list.
  registry.scrollToTop('Home');
  expect(() => registry.scrollToTop('Live')).not.toThrow();
  expect(list.scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
  expect(scrollView.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
});

// The reference is null, then the list, then null again, so of three requests only the middle one
// scrolls.
it('reads the reference when asked: a list that has unmounted is not scrolled', () => {
  const registry = createScrollRegistry();
  const list = { scrollToOffset: jest.fn() };
  const ref: { current: typeof list | null } = { current: null };
  registry.registerScrollable('Home', ref);
  registry.scrollToTop('Home');
  ref.current = list;
  registry.scrollToTop('Home');
  ref.current = null;
  registry.scrollToTop('Home');
  expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
});
