// Where the dispatch finds each owner its rows name. The socket sits below the models and views,
// so it imports none of them: the start-up connects one look-up per owner, and the table asks it
// when a message arrives, so an owner made or replaced later is the one that gets the message.
import type { DispatchOwner } from "./dispatchRows";

/** The owner as it stands now: a long-lived model, or the class whose static operations handle a row. */
export type OwnerLookup = () => object | null | undefined;

export const dispatchOwners: Partial<Record<DispatchOwner, OwnerLookup>> = {};

/** Connects the look-ups of the owners given; the others keep theirs. */
export function connectDispatchOwners(lookups: Partial<Record<DispatchOwner, OwnerLookup>>): void {
  Object.assign(dispatchOwners, lookups);
}
