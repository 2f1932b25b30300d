// Replies whose owner must hear of a refusal too: the socket shows a refused reply's result code
// and does not call its handler, so an owner that counts its outstanding requests registers here.

/** Reply type to the call the socket makes with the result code and request number of a refused reply. */
export const refusedReplies = new Map<number, (result: number, seq: number) => void>();
