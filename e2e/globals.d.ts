// Brings in the demo build's test hooks on `window.__app`.
export type { AppTestHooks } from '../src/app/test-hooks';
