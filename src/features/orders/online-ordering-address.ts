/** The loyalty platform, as the ordering site knows it. */
export const ORDERING_PROVIDER = 'TESSAVIA';

/**
 * The ordering site's address with the customer's card number as the user name. The query is built as
 * parameters, so a card number holding "&", "#" or "?" stays one value; an address that already has a query
 * keeps it. Without a card number (a guest) the address is returned as configured.
 */
export function onlineOrderingAddress(base: string, ean: string | undefined): string {
  if (ean === undefined) return base;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    // Not an address at all: the page refuses it, so the customer's number is not attached to it.
    return base;
  }
  url.searchParams.set('username', ean);
  url.searchParams.set('provider', ORDERING_PROVIDER);
  return url.toString();
}
