import { createElement } from 'react';
import { NetworkModule } from '../../../Utilitys/NetworkModule.ts';
import { settings } from '../../../Utilitys/Settings.ts';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import { platform } from '../../../platform/index.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import type { TeethChooserProps } from '../customer/TeethChooserPage.tsx';

declare global {
  interface Window {
    __kelvorTest?: {
      prefs: SharedPrefsUtil;
      platform: typeof platform;
      post(path: string, body?: string): Promise<{ isSuccessful: boolean; body: string }>;
      /** Opens the tooth chart over the current page, as its openers do; settles with what it closed with. */
      openToothChart(props: TeethChooserProps): Promise<unknown>;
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
    openToothChart: async (props) => {
      const { default: TeethChooserPage } = await import('../customer/TeethChooserPage.tsx');
      return navigatorKey.currentState.push(FadeRoute(createElement(TeethChooserPage, props))).result;
    },
  };
}
