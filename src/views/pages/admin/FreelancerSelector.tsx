import type { Freelancers } from '../../../models/user/GetFreelancersModel.ts';
import { EVERY_ENTRY, showLookupPicker, TwoLineRow } from '../common/LookupPickerDialog.tsx';
import { adminCalls } from './adminCalls.ts';

/**
 * The freelancers of the last list that read, kept for the run: a later reply that cannot be read shows
 * these again rather than nothing.
 */
let freelancerList: readonly Freelancers[] = [];

/** Forgets the kept list, so that each test starts as the app does. */
export function resetFreelancerList(): void {
  freelancerList = [];
}

/**
 * Reads the active freelancers for one opening of the picker. A failure closes the picker without a
 * word; a reply without a list shows none.
 */
async function fetchContryListItems(): Promise<readonly Freelancers[] | null> {
  const outcome = await adminCalls.fetchFreelancers();
  if (!outcome.ok) return outcome.keep ? freelancerList : null;
  freelancerList = outcome.reply.Data?.Freelancers ?? [];
  return freelancerList;
}

/**
 * Shows the picker of the active freelancers, each with name and e-mail address, read anew at every
 * opening. `onChosen` is told of a tap before the picker goes, so the caller already shows the choice
 * when it has gone; leaving without a choice, or a list that could not be read, tells it nothing.
 */
export function FreelancerChooser(onChosen: (freelancer: Freelancers) => void): void {
  void showLookupPicker<Freelancers>({
    title: 'Freelancers',
    emptyText: '',
    fetchList: fetchContryListItems,
    // Freelancers carry no active flag: the server lists only active ones.
    visible: EVERY_ENTRY,
    row: (freelancer) => <TwoLineRow first={freelancer.FullName ?? ''} second={freelancer.Email ?? ''} />,
    failure: 'close',
    onPick: onChosen,
  });
}
