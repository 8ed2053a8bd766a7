/*
 * Checks two pure functions behind the stacks: whether a platform and version get native screens,
 * and which activity number each layer of a stack receives from its phase and position.
 */
import { usesNativeScreens } from '../stack/nativeScreens';
import { screenActivities } from '../stack/stackLayers';
import type { LayerPhase } from '../stack/stackLayers';

describe('usesNativeScreens', () => {
  // Android is accepted from 9 on. The 14 row needs a numeric comparison, because as strings "14"
  // sorts before "9".
  it.each([
    ['ios', '12.4', true],
    ['android', '9', true],
    ['android', '14', true],
    ['android', '8.1.0', false],
    ['android', '', false],
    ['web', '120', false],
  ])('%s %s: %s', (os, version, expected) => {
    expect(usesNativeScreens(os, version)).toBe(expected);
  });
});

describe('screenActivities', () => {
  const layers = (...phases: LayerPhase[]) =>
    phases.map((phase, index) => ({ route: { key: `k${index}`, routeName: 'Show' }, phase }));

  // Layers run from bottom to top: 2 marks the top, 1 a layer kept attached beneath it, 0 a
  // detached one. While the top enters or closes, the layer under it is in view and needs 1; in
  // the replaced row the leaving card needs it too, and so does the card below.
  it.each<[string, LayerPhase[], number[]]>([
    ['a card in place detaches all below it', ['idle', 'idle', 'idle'], [0, 0, 2]],
    ['an entering card keeps the one it covers', ['idle', 'idle', 'entering'], [0, 1, 2]],
    ['a closing card keeps the one it uncovers', ['idle', 'idle', 'closing'], [0, 1, 2]],
    ['a replaced card stays under its successor', ['idle', 'leaving', 'entering'], [1, 1, 2]],
    ['a single card is the top', ['idle'], [2]],
  ])('card stack: %s', (_, phases, expected) => {
    expect(screenActivities(layers(...phases), true)).toEqual(expected);
  });

  it('a modal stack detaches nothing, as a modal may leave what is under it in view', () => {
    expect(screenActivities(layers('idle', 'idle', 'idle'), false)).toEqual([1, 1, 2]);
  });
});
