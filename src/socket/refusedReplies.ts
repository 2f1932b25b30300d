// Replies whose owner must hear of the answer to a request of its own: the socket shows a refused
// reply's result code and does not call its handler, so an owner that counts its outstanding
// requests registers here, for refusals and for acceptances.

/** Reply type to the call the socket makes with the result code and request number of a refused reply. */
export const refusedReplies = new Map<number, (result: number, seq: number) => void>();

/** Reply type to the call the socket makes with the request number of an accepted reply. */
export const acceptedReplies = new Map<number, (seq: number) => void>();
