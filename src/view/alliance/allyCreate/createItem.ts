/** The item that pays for a new alliance. */
export const DE_AllyCreateItemId = 1005;
