// The owner of reply 13012: it stays in the first download so the window itself can be fetched
// on its first open. The reply refreshes every open create form, which closes once the player has
// an alliance.
import type { AllyCreate as AllyCreateReply } from "../../../socket/recv/AllyCreate";
import { viewPort } from "../../../socket/viewPort";
import { enWinType } from "../../../user/enWinType";

export const AllyCreateReplyOwner = {
  onRecvAllyCreate(_info: AllyCreateReply): void {
    viewPort().windows.refSub(enWinType.DE_AllyCreate, {});
  },
};
