/*
 * Opens the freelancer picker over a plain page and checks what each opening reads, what it shows
 * and what it tells the caller. Replies are set per test and can be swapped between openings,
 * which is how a pending, unreadable or empty second read is staged. The last list that read is
 * kept in the module between openings, so it is dropped after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, openPage, preparePageTest } from '../../../test/renderPage.tsx';
import { FreelancerChooser, resetFreelancerList } from './FreelancerSelector.tsx';

const PATH = 'Freelancer/GetActiveFreelancersList';
const list = (...names: string[]) =>
  JSON.stringify({
    ResultCode: 0,
    Data: {
      Freelancers: names.map((n) => ({ FullName: n, Email: `${n.split(' ')[0].toLowerCase()}@example.com` })),
    },
    Failures: null,
  });

afterEach(resetFreelancerList);

async function prepared(reply: string) {
  const test = await preparePageTest({ replies: { [PATH]: reply } });
  // The picker stands over a page, as over the create page.
  openPage(<p>page</p>);
  return test;
}

/**
 * Gives null instead of throwing when the picker is absent, so the same helper serves to check
 * that it is open and that it has gone.
 */
const picker = () => screen.queryByRole('dialog', { name: 'Freelancers' });
/**
 * Returns the callback, so a test that passes none can still check that it was not called.
 */
const open = (onChosen = vi.fn()) => {
  act(() => FreelancerChooser(onChosen));
  return onChosen;
};

describe('freelancer picker', () => {
  it('reads the list at every opening, without a body, and lists name and e-mail address', async () => {
    const test = await prepared(list('Felix Moreau', 'Nadia Haddad'));
    open();
    await screen.findByRole('button', { name: /Nadia Haddad\s*nadia@example.com/ });
    // Leaves the picker without a choice. The key goes to the focused element, with the body as
    // the fallback when nothing has the focus.
    act(() => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await waitFor(() => expect(picker()).toBeNull());

    // This promise never settles, which holds the second read open long enough to see the loading
    // state.
    test.reply(PATH, () => new Promise<Response>(() => undefined));
    open();
    // The second opening waits for its own read instead of showing the first one's list.
    expect(await screen.findByRole('progressbar', { name: 'Loading Freelancers' })).toBeTruthy();
    expect(screen.queryByText('Nadia Haddad')).toBeNull();
    // Two entries prove a read per opening, and undefined in both proves that no body was sent.
    expect(test.requests.filter((r) => r.path === PATH).map((r) => r.body)).toEqual([undefined, undefined]);
  });

  it('tells the page of the choice before it closes', async () => {
    await prepared(list('Felix Moreau', 'Nadia Haddad'));
    const seen: (string | null)[] = [];
    // The callback notes whether the dialog is still in the document when it is called. The
    // expected 'Nadia Haddad open' thus proves the order: first the caller is told, then the
    // picker goes.
    open(vi.fn((f) => seen.push(`${f.FullName} ${picker() ? 'open' : 'closed'}`)));
    fireEvent.click(await screen.findByRole('button', { name: /Nadia Haddad/ }));
    await waitFor(() => expect(picker()).toBeNull());
    expect(seen).toEqual(['Nadia Haddad open']);
  });

  it('closes without a word on a failure', async () => {
    // The message 'No list' must not surface: after the picker has closed, no dialog of any name
    // may remain.
    await prepared('{"ResultCode":1,"Data":null,"Failures":["No list"]}');
    const chosen = open();
    await waitFor(() => expect(picker()).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();
  });

  it('shows the last list read when a reply cannot be read, and no rows for a reply without a list', async () => {
    const test = await prepared(list('Felix Moreau'));
    open();
    await screen.findByRole('button', { name: /Felix Moreau/ });
    act(() => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await waitFor(() => expect(picker()).toBeNull());

    // A number where the name should be text makes the whole reply unreadable. The selector then
    // hands back the list kept from the first opening, so Felix Moreau appears again.
    test.reply(PATH, jsonReply('{"ResultCode":0,"Data":{"Freelancers":[{"FullName":7}]}}'));
    open();
    await screen.findByRole('button', { name: /Felix Moreau/ });
    act(() => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await waitFor(() => expect(picker()).toBeNull());

    // This reply reads well but has no list, so it replaces the kept one with an empty list. The
    // picker stays open without rows, unlike after a failure, where it closes.
    test.reply(PATH, '{"ResultCode":0,"Data":{}}');
    open();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(picker()).not.toBeNull();
    expect(screen.queryByRole('button', { name: /Felix Moreau/ })).toBeNull();
  });
});
