// jsdom lacks pieces that Ionic touches when its components load.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Ionic reaches for zone.js's unpatched listener methods, which jsdom's window and document lack.
for (const target of [window, document] as unknown as Record<string, unknown>[]) {
  for (const method of ['addEventListener', 'removeEventListener']) {
    const zoneName = `__zone_symbol__${method}`;
    if (typeof target[zoneName] !== 'function') {
      target[zoneName] = (target[method] as (...args: unknown[]) => void).bind(target);
    }
  }
}
