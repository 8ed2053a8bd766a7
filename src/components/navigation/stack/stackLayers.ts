import type { NavigationRoute } from '../state/types';

// entering: sliding in; idle: in place; closing: sliding out after a back; leaving: gone
// from the stack but kept under the card that replaced it until that card is in place.
export type LayerPhase = 'entering' | 'idle' | 'closing' | 'leaving';

export interface StackLayer {
  route: NavigationRoute;
  phase: LayerPhase;
}

const keysOf = (layers: readonly { route: NavigationRoute }[]) =>
  new Set(layers.map(layer => layer.route.key));

// The layers to draw for a new list of routes. Layers that stay keep their phase, so a
// push touches only the new top layer.
export function nextLayers(
  previous: readonly StackLayer[],
  routes: readonly NavigationRoute[],
): StackLayer[] {
  const before = new Map(previous.map(layer => [layer.route.key, layer]));
  const kept = routes.map(route => {
    const layer = before.get(route.key);
    if (!layer) {
      return { route, phase: 'entering' as const };
    }
    return layer.route === route && layer.phase !== 'closing' && layer.phase !== 'leaving'
      ? layer
      : { route, phase: layer.phase === 'entering' ? layer.phase : ('idle' as const) };
  });
  const present = keysOf(routes.map(route => ({ route })));
  const gone = previous.filter(layer => !present.has(layer.route.key));
  if (gone.length === 0) {
    return kept;
  }
  const top = kept[kept.length - 1];
  if (top?.phase === 'entering') {
    const leaving = gone.map(layer => ({ route: layer.route, phase: 'leaving' as const }));
    return [...kept.slice(0, -1), ...leaving, top];
  }
  const closing = gone.map(layer =>
    layer.phase === 'leaving' ? layer : { route: layer.route, phase: 'closing' as const },
  );
  return [...kept, ...closing];
}

// A layer finished sliding in: it is in place, and what it covered as it replaced is dropped.
export function layerOpened(layers: readonly StackLayer[], key: string): StackLayer[] {
  return layers
    .filter(layer => layer.phase !== 'leaving')
    .map(layer =>
      layer.route.key === key && layer.phase === 'entering' ? { ...layer, phase: 'idle' } : layer,
    );
}

export const layerClosed = (layers: readonly StackLayer[], key: string): StackLayer[] =>
  layers.filter(layer => layer.route.key !== key);

// What a native screen container keeps of each layer: 2 the top one, 1 attached below it,
// 0 detached. Nothing shows through a card in place, so a card stack detaches what lies
// under it; a modal may leave what is under it in view, so a modal stack detaches nothing.
export type ScreenActivity = 0 | 1 | 2;

export function screenActivities(
  layers: readonly StackLayer[],
  detachCovered: boolean,
): ScreenActivity[] {
  const top = layers.length - 1;
  const cover = detachCovered ? layers.map(layer => layer.phase).lastIndexOf('idle') : -1;
  return layers.map((_, index): ScreenActivity => {
    if (index === top) {
      return 2;
    }
    return index < cover ? 0 : 1;
  });
}
