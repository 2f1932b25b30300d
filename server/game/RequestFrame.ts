/** One request as the gateway read it: the 28-byte header's fields and the body bytes. */
export interface RequestFrame {
  flag: number;
  type: number;
  seq: number;
  total: number;
  zipFlag: number;
  zipSrcLen: number;
  userId: number;
  body: Uint8Array;
}
