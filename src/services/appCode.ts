/**
 * Announced on the page's document as the identity client's code arrives: the page's
 * start-up script then asks for the code of the page at the address, which would
 * otherwise have shared the connection with the identity client and the signed-in layer.
 */
export const IDENTITY_CLIENT_ARRIVED_EVENT = 'identity-client-arrived';

export function announceIdentityClient(): void {
  document.dispatchEvent(new Event(IDENTITY_CLIENT_ARRIVED_EVENT));
}
