/**
 * What the shell puts in place at its start for the services below it, which cannot import the views that
 * draw these dialogs. Kept apart from the services themselves, so that the start loads none of them.
 */
export const appHooks = {
  /** Shows the expired-session dialog. */
  expiredToken: (): void => {},
  /** Asks "Are you sure you want to exit?"; true only when the user confirms. */
  exitQuestion: async (): Promise<boolean> => false,
  /**
   * Tells that a page could not be loaded (or drawn): `retry` tries again, `giveUp` leaves the page. With
   * `only` (the stack's only page) the dialog can only be retried.
   */
  loadFailure: (_only: boolean, _retry: () => void, _giveUp: () => void): void => {},
};
