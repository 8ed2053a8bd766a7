import { createScrollRegistry } from '../scrollRegistry';

it('scrolls the registered list of a route to its top, and does nothing without one', () => {
  const registry = createScrollRegistry();
  const list = { scrollToOffset: jest.fn() };
  const scrollView = { scrollTo: jest.fn() };
  registry.registerScrollable('Home', list);
  registry.registerScrollable('Shows', scrollView);
  registry.scrollToTop('Home');
  registry.scrollToTop('Shows');
  registry.deregisterScrollable('Home');
  registry.scrollToTop('Home');
  expect(() => registry.scrollToTop('Live')).not.toThrow();
  expect(list.scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
  expect(scrollView.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
});
