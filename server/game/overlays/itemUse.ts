// Request 3008 for the extra team of engineers (item 12002), bought and used at once: the reply
// echoes the request and the item count that follows (none left) is pushed as 20006.
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { ReqUserItemHandle as ReqUserItemHandleReply } from "../../../src/socket/recv/ReqUserItemHandle";
import { recvHandle } from "../../../src/socket/recvHandle";
import { NotifyUserItemInfo } from "../../../src/socket/recvnotify/NotifyUserItemInfo";
import { ReqUserItemHandle } from "../../../src/socket/send/ReqUserItemHandle";
import type { Logger } from "../../HttpServer";
import type { Responder } from "../GameSession";

export const ITEM_EXTRA_BUILDING_QUEUE = 12002;
const USE = 1;
/** Result code for an item use the stand-in server does not play. */
export const ITEM_USE_REFUSED = 5;

export function itemUseResponders(log: Logger = (l) => console.log(l)): Map<number, Responder> {
  return new Map<number, Responder>([
    [
      3008,
      (req, s) => {
        let r: ReqUserItemHandle | null = null;
        try {
          r = recvHandle(req.type, ReqUserItemHandle, new ByteBuffer(req.body));
        } catch {
          r = null;
        }
        if (!r || r.m_nItemID !== ITEM_EXTRA_BUILDING_QUEUE || r.m_nActionType !== USE) {
          log(`itemUse: request 3008 for item ${r?.m_nItemID ?? "?"} refused`);
          s.frame(13008, req.seq, ITEM_USE_REFUSED, new Uint8Array(0));
          return;
        }
        s.reply(req, 0, new ReqUserItemHandleReply(), r);
        s.notify(20006, new NotifyUserItemInfo(), { m_nItemID: ITEM_EXTRA_BUILDING_QUEUE, m_nCount: 0 });
      },
    ],
  ]);
}
