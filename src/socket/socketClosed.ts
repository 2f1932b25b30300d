// Owners that must hear when the game socket closes: requests still unanswered then never will be.

/** The calls the socket makes, in order, when it closes. */
export const socketClosed = new Set<() => void>();
