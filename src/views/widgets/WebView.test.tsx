/*
 * Checks which addresses the view puts in an iframe and under what restrictions. Three sample
 * legal links are written into the settings before each test, because the component compares its
 * address with the settings whenever it renders.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../../Utilitys/Settings.ts';
import { WebViewExample } from './WebView.tsx';

const TERMS = 'https://legal.example/Terms';
const PRIVACY = 'https://legal.example/Privacy';
const APPROVAL = 'https://legal.example/Approval';

beforeEach(() =>
  overrideSettings({
    termsAndConditionsLink: TERMS,
    privacyLink: PRIVACY,
    approveTermsAndCondition: APPROVAL,
  }),
);

describe('WebViewExample', () => {
  it.each([TERMS, PRIVACY, APPROVAL])('shows %s in a frame with scripts off and no referrer', (address) => {
    const { container } = render(<WebViewExample address={address} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(address);
    // An empty sandbox: no scripts, no same-origin access, no forms, pop-ups or top navigation.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // Matching is by exact string: an allowed link with a query added, or written in capitals, is
  // refused just like a foreign host.
  it.each(['https://evil.example/', `${TERMS}?x=1`, TERMS.toUpperCase(), 'javascript:alert(1)', ''])(
    'frames nothing for the address %j',
    (address) => {
      const { container } = render(<WebViewExample address={address} />);
      expect(container.querySelector('iframe')).toBeNull();
      expect(container.firstElementChild).toBeEmptyDOMElement();
    },
  );

  it('keeps the page it started with', () => {
    const { container, rerender } = render(<WebViewExample address={TERMS} />);
    // The address is state initialised on mount, so the new prop is ignored; had it been taken, no
    // iframe would be left to query.
    rerender(<WebViewExample address="https://evil.example/" />);
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe(TERMS);
  });
});
