import { hasOwn } from '@app/records';
import { adobeProvider } from './providers/adobe/adobeProvider';
import { branchProvider } from './providers/branch/branchProvider';
import { muxProvider } from './providers/mux/muxProvider';
import { nielsenProvider } from './providers/nielsen/nielsenProvider';
import { omProvider } from './providers/om/omProvider';
import { getOztamInstance } from './providers/oztam/oztamManager';
import { snowplowProvider } from './providers/snowplow/snowplowProvider';
import { DEFAULT_PROVIDER_ORDER } from './types';
import type { Provider, TrackingProvider } from './types';

export type ProviderResolvers = Record<Provider, () => TrackingProvider | undefined>;

// Each entry is resolved at every delivery: the OzTAM instance comes and goes with
// the player, and the Adobe and Mux factories hand out a fresh record each time.
const resolvers: ProviderResolvers = {
  oztam: getOztamInstance,
  adobe: adobeProvider,
  nielsen: () => nielsenProvider,
  mux: muxProvider,
  om: () => omProvider,
  branch: () => branchProvider,
  snowplow: () => snowplowProvider,
};

export type GetProviders = (triggeredProviders?: unknown) => TrackingProvider[];

export function createProviderRegistry(table: ProviderResolvers): GetProviders {
  const resolve = (name: unknown): TrackingProvider | undefined => {
    if (typeof name !== 'string' || !hasOwn(table, name)) {
      throw new Error(`Unknown tracking provider: ${String(name)}`);
    }
    return table[name as Provider]();
  };
  // A list picks providers in its own order; anything else means all, in the default order.
  return triggeredProviders => {
    const names: readonly unknown[] = Array.isArray(triggeredProviders)
      ? triggeredProviders
      : DEFAULT_PROVIDER_ORDER;
    return names.map(resolve).filter((provider): provider is TrackingProvider => !!provider);
  };
}

export const getProviders = createProviderRegistry(resolvers);
