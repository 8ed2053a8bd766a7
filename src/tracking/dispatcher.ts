import type { MiddlewareAPI } from 'redux';
import type { Provider, ProviderHandler, TrackingEvent } from './types';
import { PROVIDERS } from './types';

const handlers = new Map<Provider, ProviderHandler>();

// Providers register their handler when their code loads.
export function registerProvider(provider: Provider, handler: ProviderHandler): void {
  handlers.set(provider, handler);
}

export function dispatch(event: TrackingEvent, store: MiddlewareAPI): void {
  const targets = event.triggeredProviders ?? PROVIDERS;
  for (const provider of PROVIDERS) {
    const handler = handlers.get(provider);
    if (handler && targets.includes(provider)) {
      handler.handle(event, store);
    }
  }
}

export function disposeProviders(): void {
  handlers.forEach(handler => handler.dispose?.());
}
