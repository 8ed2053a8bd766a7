/*
 * Pins the route table together with what has to agree with it: the route groups, the screen maps
 * of both stacks and the resolver names that declared operations refer to. Names and order are
 * compared literally, so adding, removing or moving a route means updating these lists as well.
 * operationTypes flattens nested declarations, so that operations deep inside a route or its
 * fallback are checked against the resolvers too.
 */
import { resolvers } from '@components/dependencies/resolvers';
import {
  isModalRouteName,
  isVideoRouteName,
  MODAL_ROUTES,
  SSO_ROUTES,
  STACK_ROUTES,
  VIDEO_ROUTES,
  VOD_ROUTES,
} from '../routeGroups';
import { MAIN_ROUTES, ROOT_ROUTES } from '../state/router/rootRouter';
import { routes } from '../routes/routeTable';
import type { DependencyDeclaration, OperationDeclaration } from '../routes/types';

// Every operation type of a declaration, nested ones included.
const operationTypes = (dependencies: DependencyDeclaration[] = []): string[] =>
  dependencies.flatMap(({ operations }) =>
    operations.flatMap((operation: OperationDeclaration) => [
      operation.type,
      ...operationTypes(operation.dependencies),
      ...operationTypes(
        Array.isArray(operation.operations)
          ? [{ name: 'each', operations: operation.operations as OperationDeclaration[] }]
          : [],
      ),
    ]),
  );

const names = (group: readonly { name: string }[]) => group.map(route => route.name);

describe('the route table', () => {
  it('declares the twenty routes in order', () => {
    expect(names(routes)).toEqual([
      'Clips',
      'Clip',
      'Episode',
      'Episodes',
      'Home',
      'Search',
      'Settings',
      'Shows',
      'Show',
      'Live',
      'Register',
      'Login',
      'Genres',
      'Genre',
      'History',
      'Environments',
      'Profile',
      'Device',
      'Prompt',
      'WebView',
    ]);
  });

  it('groups the routes exactly', () => {
    expect(names(VIDEO_ROUTES)).toEqual(['Clip', 'Episode', 'Live']);
    expect(names(MODAL_ROUTES)).toEqual([
      'Clip',
      'Episode',
      'Register',
      'Login',
      'Environments',
      'Profile',
      'Device',
      'Prompt',
      'WebView',
    ]);
    expect(names(STACK_ROUTES)).toEqual([
      'Clips',
      'Episodes',
      'Home',
      'Search',
      'Settings',
      'Shows',
      'Show',
      'Live',
      'Genres',
      'Genre',
      'History',
    ]);
    // These two groups hold plain names instead of route records. VOD_ROUTES also has an order of
    // its own, with Live first, where VIDEO_ROUTES follows the table.
    expect(VOD_ROUTES).toEqual(['Live', 'Episode', 'Clip']);
    expect(SSO_ROUTES).toEqual(['Login', 'Register', 'Device', 'Profile']);
  });

  it('puts every route on exactly one stack; Live is a video card', () => {
    // This asks for at least one stack per route; the empty intersection checked next rules out a
    // route on both.
    routes.forEach(route =>
      expect([isModalRouteName(route.name), STACK_ROUTES.includes(route)]).toContain(true),
    );
    expect(MODAL_ROUTES.filter(route => STACK_ROUTES.includes(route))).toEqual([]);
    expect([isVideoRouteName('Live'), isModalRouteName('Live')]).toEqual([true, false]);
    expect(names(STACK_ROUTES).filter(isVideoRouteName)).toEqual(['Live']);
  });

  // 'constructor' is inherited by plain objects, so a group test written as a bare property lookup
  // would match it by accident. null is the route name an internal link gives.
  it.each(['External', 'Nielsen', 'Devices', null, 'constructor'])(
    'matches no definition or group for %p',
    routeName => {
      expect([isVideoRouteName(routeName), isModalRouteName(routeName)]).toEqual([false, false]);
      expect(names(routes)).not.toContain(routeName);
    },
  );

  // Object.keys gives these names in insertion order, so the comparison also fixes the order of
  // the screens. The root map starts with Main, which holds the whole card stack.
  it('gives the screens of both stacks in table order', () => {
    expect(Object.keys(MAIN_ROUTES)).toEqual(names(STACK_ROUTES));
    expect(Object.keys(ROOT_ROUTES)).toEqual(['Main', ...names(MODAL_ROUTES)]);
    expect(ROOT_ROUTES.Main).toBe(MAIN_ROUTES);
  });

  // Home is listed as having no data because its request is declared under its fallback and not on
  // the route itself.
  it('declares data only where a route shows API data, each with its page view', () => {
    const withoutData = routes.filter(route => !route.dependencies).map(route => route.name);
    expect(withoutData).toEqual([
      'Home',
      'Settings',
      'Register',
      'Login',
      'Environments',
      'Profile',
      'Device',
      'Prompt',
      'WebView',
    ]);
    routes
      .filter(route => route.dependencies)
      .forEach(route =>
        expect(route.components.some(component => component.type === 'pageViewTracker')).toBe(true),
      );
  });

  it('names only operation types the dependency engine registers', () => {
    const registered = resolvers.map(resolver => resolver.name);
    const declared = routes.flatMap(route => [
      ...operationTypes(route.dependencies),
      ...operationTypes(route.fallback?.dependencies),
    ]);
    // Guards the next check: if operationTypes stopped descending and returned few or no types,
    // the filter would find nothing wrong and pass.
    expect(declared.length).toBeGreaterThan(40);
    expect(declared.filter(type => !registered.includes(type))).toEqual([]);
  });

  // The route itself shows only a page component; the "home" request is the first operation of the
  // fallback, and its result is exported as home-response.
  it('falls Home back to the rows page of the "home" endpoint', () => {
    const home = routes.find(route => route.name === 'Home');
    expect(home?.components).toEqual([{ type: 'page' }]);
    expect(home?.fallback?.name).toBe('Home');
    expect(home?.fallback?.dependencies?.[0].operations[0]).toEqual({
      type: 'api',
      endpointName: 'home',
      exportAs: 'home-response',
    });
  });
});
