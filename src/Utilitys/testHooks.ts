import { platform } from '../platform/index.ts';
import type * as ServerCalls from './ServerCalls.ts';
import { settings } from './Settings.ts';
import { SharedPrefsUtil } from './SharedPrefsUtil.ts';

declare global {
  interface Window {
    __kelvorTest?: {
      prefs: SharedPrefsUtil;
      platform: typeof platform;
      post(path: string, body?: string): Promise<{ isSuccessful: boolean; body: string }>;
    };
  }
}

/**
 * Browser tests seed the stores and make calls as a page would. Only a deployment that turns the setting
 * on (the test stand-in) gets this; it opens nothing a script of the page's own origin could not reach.
 */
export function installTestHooks(loadServerCalls: () => Promise<typeof ServerCalls>): void {
  if (!settings().testHooks) return;
  window.__kelvorTest = {
    prefs: SharedPrefsUtil.prefsInstance,
    platform,
    post: async (path, body = '{}') => {
      // The signed-in user's headers whatever the path, and no debug line: the tests read the console.
      const { callServer } = await loadServerCalls();
      const outcome = await callServer(path, null, { body, headers: 'token', debug: 'none' });
      return outcome.ok
        ? { isSuccessful: true, body: outcome.text }
        : { isSuccessful: false, body: outcome.message };
    },
  };
}
