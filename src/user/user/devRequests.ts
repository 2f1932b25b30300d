// The developer requests: a grant or removal by reward string (5001) and a purchase of a pack
// without the store (5003). The server answers them only for developer accounts; development builds
// send them, and a release bundle leaves this module out.
import { SendRechargeDebug } from "../../socket/send/SendRechargeDebug";
import { SendReqSendGift } from "../../socket/send/SendReqSendGift";
import { socketbase } from "../../socket/socketbase";

export const REQ_SEND_GIFT = 5001;
export const REQ_RECHARGE_DEBUG = 5003;
/** Byte width of the reward text of request 5001. */
const GIFT_WIDTH = 1024;

/** Request 5001 with the reward string exactly as given. */
export function sendReqSendGift(szGift: string): void {
  const req = new SendReqSendGift();
  req.m_szGift = `${GIFT_WIDTH}|${szGift}`;
  console.log(`User sendReqSendGift: developer request ${REQ_SEND_GIFT}, ${szGift}`);
  socketbase.sendObject(REQ_SEND_GIFT, req);
}

/** Request 5003: the server grants the pack as if it had been bought. */
export function sendRechargeDebug(packId: number): void {
  const req = new SendRechargeDebug();
  req.m_nRechargeID = packId;
  console.log(`User sendRechargeDebug: developer request ${REQ_RECHARGE_DEBUG}, pack ${packId}`);
  socketbase.sendObject(REQ_RECHARGE_DEBUG, req);
}
