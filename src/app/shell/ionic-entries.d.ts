// The screen kit's lazily loaded component modules, imported only to load them ahead of use.
declare module '@ionic/core/dist/esm/*.entry.js';
