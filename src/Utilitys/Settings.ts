/**
 * Deployment settings. The served `settings.js` may set `window.KELVOR_SETTINGS`; whatever it leaves out
 * takes a default that points at the stand-in order service on the page's own origin.
 */
export interface AppSettings {
  /** Scheme, host and port of the order service, without a trailing "/". */
  serverBaseAddress: string;
  /** Base address of the attachment file server, without a trailing "/". */
  fileServerBaseAddress: string;
  termsAndConditionsLink: string;
  privacyLink: string;
  approveTermsAndCondition: string;
  /** An address the connectivity check asks, with a bounded wait. */
  reachabilityAddress: string;
  /** Writes the road's masked debug lines to the console. */
  debugLog: boolean;
  /** Browser tests only: exposes the preference store and the platform layer to the test driver. */
  testHooks: boolean;
}

declare global {
  interface Window {
    KELVOR_SETTINGS?: Partial<AppSettings>;
  }
}

function defaults(): AppSettings {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8080';
  return {
    serverBaseAddress: `${origin}/api`,
    fileServerBaseAddress: `${origin}/files`,
    termsAndConditionsLink: `${origin}/legal/HtmlPage/Raw/3f2a9c7d1e8b4a6c5d0e9f1a2/TermsAndConditions`,
    privacyLink: `${origin}/legal/HtmlPage/Raw/7b1c4e9a2d6f8c3e0a5b9d4f1/PrivacyPolicy`,
    approveTermsAndCondition: `${origin}/legal/htmlPage/Raw/c8e2f5a1b7d3e9c4a6f0b2d8e/Order-Approvement-Terms-and-Conditions`,
    reachabilityAddress: `${origin}/reachability`,
    debugLog: false,
    testHooks: false,
  };
}

let current: AppSettings | null = null;

export function settings(): AppSettings {
  if (!current) {
    const given = typeof window !== 'undefined' ? (window.KELVOR_SETTINGS ?? {}) : {};
    current = { ...defaults(), ...given };
  }
  return current;
}

/** For tests: replaces some settings until the next call. */
export function overrideSettings(values: Partial<AppSettings>): void {
  current = { ...settings(), ...values };
}
