/** Placeholder until deep links land. */
export function DeepLinkListener() {
  return null;
}
