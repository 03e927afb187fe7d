import { useState } from 'react';
import { settings } from '../../Utilitys/Settings.ts';

export interface WebViewExampleProps {
  /** The page to show: one of the configured legal pages. */
  address: string;
  /** The frame's name for assistive technology. */
  title?: string;
}

/** Only the app's own legal pages may be framed; any other address could be an arbitrary site. */
function isLegalPage(address: string): boolean {
  const s = settings();
  return [s.termsAndConditionsLink, s.privacyLink, s.approveTermsAndCondition].includes(address);
}

const fill = { display: 'block', width: '100%', height: '100%', border: 0 } as const;

/**
 * One web page by address, with scripts off: the frame is fully sandboxed (no scripts, no same-origin
 * access, no forms, pop-ups or top-level navigation) and sends no referrer. The address is taken once,
 * when the view starts; links inside the page still navigate within the frame.
 */
export function WebViewExample({ address, title }: WebViewExampleProps) {
  const [page] = useState(address);
  if (!isLegalPage(page)) return <div style={fill} />;
  return <iframe src={page} sandbox="" referrerPolicy="no-referrer" title={title} style={fill} />;
}
