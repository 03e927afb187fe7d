/**
 * Tells the customer's home page that an order has just been paid and sent. The payment page then clears
 * the stack down to the home page, whose awaited pages (the form, a review) close without an answer, so
 * the home page would otherwise show the list from before: the new order missing, a paid draft still
 * reading "Draft".
 */
const listeners = new Set<() => void>();

/** Listens until the returned function is called. */
export function onOrderSent(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function announceOrderSent(): void {
  for (const listener of [...listeners]) listener();
}
