import { NetworkModule } from '../../../Utilitys/NetworkModule.ts';
import { settings } from '../../../Utilitys/Settings.ts';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import { platform } from '../../../platform/index.ts';

declare global {
  interface Window {
    __kelvorTest?: {
      prefs: SharedPrefsUtil;
      platform: typeof platform;
      post(path: string, body?: string): Promise<{ isSuccessful: boolean; body: string }>;
      /**
       * Opens the order form over the current page as its openers do: a new order, or the stored draft or
       * submitted order of `hashKey`. What the form closes with is added to `formResults`.
       */
      openOrderForm(kind: 'create' | 'draft' | 'edit', hashKey?: string): Promise<void>;
      formResults: unknown[];
    };
  }
}

/**
 * Browser tests seed the stores and make calls as a page would. Only a deployment that turns the setting
 * on (the test stand-in) gets this; it opens nothing a script of the page's own origin could not reach.
 */
export function installTestHooks(): void {
  if (!settings().testHooks) return;
  const prefs = SharedPrefsUtil.prefsInstance;
  window.__kelvorTest = {
    prefs,
    platform,
    post: async (path, body = '{}') =>
      NetworkModule.networkModule.postRequest(
        body,
        { 'Content-Type': 'application/json', Token: await prefs.loadStringFromPref('Token') },
        path,
      ),
    formResults: [],
    openOrderForm: async (kind, hashKey) => {
      const hooks = window.__kelvorTest!;
      const { openOrderFormForTest } = await import('../customer/orderFormOpener.tsx');
      void openOrderFormForTest(kind, hashKey).then((result) => hooks.formResults.push(result));
    },
  };
}
