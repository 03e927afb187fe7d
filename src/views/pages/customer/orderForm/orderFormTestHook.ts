import { settings } from '../../../../Utilitys/Settings.ts';
import { loadOrderFormOpener } from '../../lazyPages.ts';

declare global {
  interface Window {
    /** The browser tests' way into the order forms (test deployments only). */
    __kelvorOrderForms?: {
      /** Opens a new order, or the stored draft or submitted order of `hashKey`, as the desk does. */
      open(kind: 'create' | 'draft' | 'edit', hashKey?: string): Promise<void>;
      /** What each form opened so closed with, in order. */
      results: unknown[];
    };
  }
}

export function installOrderFormTestHook(): void {
  if (!settings().testHooks) return;
  const hook: NonNullable<Window['__kelvorOrderForms']> = {
    results: [],
    open: async (kind, hashKey) => {
      const { openOrderFormForTest } = await loadOrderFormOpener();
      void openOrderFormForTest(kind, hashKey).then((result) => hook.results.push(result));
    },
  };
  window.__kelvorOrderForms = hook;
}
