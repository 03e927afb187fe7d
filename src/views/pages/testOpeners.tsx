import { settings } from '../../Utilitys/Settings.ts';
import { FadeRoute, navigatorKey } from '../widgets/Navigator.tsx';
import type { TeethChooserProps } from './customer/toothChart/TeethChooserPage.tsx';
import { TeethChooserPage } from './lazyPages.ts';

declare global {
  interface Window {
    __kelvorPages?: {
      /** Opens the tooth chart over the current page, as its openers do; settles with what it closed with. */
      openToothChart(props: TeethChooserProps): Promise<unknown>;
    };
  }
}

/**
 * Browser tests open pages whose openers are not part of the app yet. Only a deployment that turns the
 * test setting on (the stand-in) gets this; it opens no more than a tap in the app could.
 */
export function installPageTestHooks(): void {
  if (!settings().testHooks) return;
  window.__kelvorPages = {
    openToothChart: (props) =>
      navigatorKey.currentState.push(FadeRoute(<TeethChooserPage {...props} />)).result,
  };
}
