/** How an online order reaches the shopper, with the store's e-mail; not built yet. */
export function InAppCard(_: { email?: string }) {
  return null;
}
