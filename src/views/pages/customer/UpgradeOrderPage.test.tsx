/*
 * Drives the upgrade page through its loading stage against canned server replies. One case fails
 * a list read and recovers through Retry, and the other offers a single service type, which ends
 * in a refusal. Both go through openUpgrade, which supplies working replies that a test can
 * override by path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { jsonReply, renderPage } from '../../../test/renderPage.tsx';
import UpgradeOrderPage from './UpgradeOrderPage.tsx';

/**
 * Kept in the order the page requests them, since the first test compares the recorded paths as an
 * ordered array.
 */
const LISTS = [
  'BaseInfo/SurgicalGuideTypes',
  'BaseInfo/ThicknessOfSurgicalGuideTypes',
  'BaseInfo/SurgicalGuideDesignTypes',
];
/**
 * A successful reply with no entries, so any value shown in a guide row cannot have come from
 * these lists.
 */
const items = JSON.stringify({ ResultCode: 0, Data: { Items: [] }, Failures: null });
const upgrades = JSON.stringify({
  ResultCode: 0,
  Data: {
    ServiceTypes: [
      { ID: 2, Name: '2 - Gold', IsActive: true },
      { ID: 3, Name: '3 - Platinum', IsActive: true },
    ],
  },
  Failures: null,
});

/**
 * The caller's replies are spread last, so they replace the default for the same path.
 */
async function openUpgrade(replies: Record<string, string | (() => Response)>) {
  return renderPage<boolean>(<UpgradeOrderPage serviceTypeId="2" orderHashKey="ord-7" />, {
    prefs: { Token: 'tok-7' },
    replies: {
      'BaseInfo/UpperGradeServiceTypes': upgrades,
      ...Object.fromEntries(LISTS.map((p) => [p, items])),
      ...replies,
    },
  });
}

describe('upgrade page lists', () => {
  it('sends all four reads in turn before judging them, and offers Retry for a failed one', async () => {
    const harness = await openUpgrade({ 'BaseInfo/SurgicalGuideTypes': () => jsonReply('{}', 500) });
    await screen.findByText('Failed to load lists');
    // The first guide list answers 500, yet the two after it are still requested.
    expect(harness.requests.map((r) => r.path)).toEqual(['BaseInfo/UpperGradeServiceTypes', ...LISTS]);

    harness.reply('BaseInfo/SurgicalGuideTypes', items);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(
      () => expect(screen.getByRole('textbox', { name: '* Service Type' })).toHaveValue('2 - Gold'),
      { timeout: 5000 },
    );
    expect(screen.getByRole('textbox', { name: '* Thickness Surgical Guide' })).toHaveValue('2.5mm');
    // Retry repeats the whole set, including reads that had succeeded: 4 + 4 = 8.
    expect(harness.requests).toHaveLength(8);
  });

  it('closes with false when there is nothing to upgrade to', async () => {
    // One entry, the order's own type 2, is below the two that the page needs.
    const only = JSON.stringify({
      ResultCode: 0,
      Data: { ServiceTypes: [{ ID: 2, Name: '2 - Gold' }] },
      Failures: null,
    });
    const harness = await openUpgrade({ 'BaseInfo/UpperGradeServiceTypes': only });
    await screen.findByText('No Upgrade available');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(harness.handle.result).resolves.toBe(false);
  });
});
