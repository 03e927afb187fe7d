/*
 * Checks the quote page on the real navigator: the figures it shows, the refusal of "Agree"
 * without a party, and the value it closes with. Each test pushes the page through a helper and
 * keeps the promise of its result, which settles only when the page is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceTypeItems } from '../../../models/base/serviceType/ServiceTypesModel.ts';
import { NavigatorHost, navigatorKey, ScaleRoute } from '../../widgets/Navigator.tsx';
import { TermsAndConditionsPage } from './TermsAndConditionsPage.tsx';

/**
 * The three price steps differ, so a wrong step shows in the total.
 */
const service: ServiceTypeItems = {
  Name: 'Service Z',
  EdentulousAllowed: true,
  Price: 19.99,
  SecondToothPrice: 9.99,
  OtherTeethPrice: 5,
  CancellationFee: 20,
  SecondToothCancellationFee: 10,
  OtherTeethCancellationFee: 5,
};

/**
 * The push runs inside act so that the page is drawn before the helper returns; the result is
 * handed back unawaited, as the page is still open.
 */
const open = (props: { serviceTypeItem?: ServiceTypeItems; selectedTeeth: number[] }) => {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = navigatorKey.currentState.push<boolean>(
      ScaleRoute(<TermsAndConditionsPage {...props} />),
    ).result;
  });
  return result;
};

// The navigator is shared by all tests, so its stack is emptied before the host is drawn.
beforeEach(() => {
  navigatorKey.currentState.reset();
  render(<NavigatorHost />);
});
afterEach(() => act(() => navigatorKey.currentState.reset()));

// Real pages and dialogs on the stack: under a loaded machine a test takes seconds.
describe('quote', { timeout: 20000 }, () => {
  it('prices the chosen teeth in whole cents', () => {
    open({ serviceTypeItem: service, selectedTeeth: [11, 21] });
    expect(screen.getByText('Service Z')).toBeInTheDocument();
    // Two teeth cost the first and the second price: 19.99 + 9.99 = 29.98. The cancellation fee is
    // 20 + 10 = 30, shown with one decimal.
    expect(screen.getByText('$29.98')).toBeInTheDocument();
    expect(screen.getByText('$30.0')).toBeInTheDocument();
  });

  it('shows "-" and nothing to pay without a service', () => {
    open({ selectedTeeth: [11] });
    expect(screen.getByText('-')).toBeInTheDocument();
    // One zero is the price, the other the cancellation fee.
    expect(screen.getAllByText('$0.0')).toHaveLength(2);
  });

  it('refuses Agree until a party is chosen, then agrees with true', async () => {
    const result = open({ serviceTypeItem: service, selectedTeeth: [11] });
    fireEvent.click(screen.getByRole('button', { name: 'Agree' }));
    expect(screen.getByText('Please choose one option')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Please choose one option')).toBeNull();
    fireEvent.click(screen.getByLabelText('As a Lab, I accept the Terms and Conditions'));
    fireEvent.click(screen.getByLabelText('As a Clinician/Surgeon, I accept the Terms and Conditions'));
    // The second choice replaces the first, as only one party can accept.
    expect(screen.getByLabelText('As a Lab, I accept the Terms and Conditions')).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Agree' }));
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['Disagree', () => fireEvent.click(screen.getByRole('button', { name: 'Disagree' }))],
    ['back', () => act(() => navigatorKey.currentState.systemBack())],
  ])('%s answers false', async (_case, leave) => {
    const result = open({ serviceTypeItem: service, selectedTeeth: [11] });
    // A party is chosen first, to show that the choice alone does not count as agreement.
    fireEvent.click(screen.getByLabelText('As a Lab, I accept the Terms and Conditions'));
    leave();
    await expect(result).resolves.toBe(false);
  });
});
