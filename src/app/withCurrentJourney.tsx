import type { ComponentType } from 'react';

/** Placeholder until the journey guard lands. */
export function withCurrentJourney<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return function CurrentJourneyRoute(props: P) {
    return <Page {...props} />;
  };
}
