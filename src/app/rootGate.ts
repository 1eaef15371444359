import type { AppConfig } from '@/config/AppConfig';

type Listener = (config: AppConfig) => void;

let shown: AppConfig | undefined;
const listeners = new Set<Listener>();

/** Marks the root app as started; the registered entry component renders it from then on. */
export function showRootApp(config: AppConfig): void {
  if (shown) return;
  shown = config;
  listeners.forEach((listener) => listener(config));
}

export function onRootShown(listener: Listener): () => void {
  if (shown) listener(shown);
  listeners.add(listener);
  return () => listeners.delete(listener);
}
