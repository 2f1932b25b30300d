/** Request 3022; no reply is read. The body is empty. */
export class AllyExit {}
