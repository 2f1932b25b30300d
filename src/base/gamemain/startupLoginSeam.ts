// Seam for the player model's part of the login, which it has not grown yet: after the login reply
// it asks for the player info (3); after the player info it sends the five counted requests (999,
// 53, 52, 54, 55); each of the five replies counts once on the loading screen, and the combined
// initial state starts the loader's second stage, keeps the own city for the next start and
// completes the map's second start-up phase, and the map follows the player's own city and asks
// for the blocks around it, and recolours the territories when the fort list changes. Installed only while the model lacks
// `AfterUi_QueryMessage`, the member whose arrival means it does all this itself.
import { Sock } from "../../socket/Sock";
import { User } from "../../user/User";
import { EM_COOKIE_NAME } from "../../util/storage";
import { Loading } from "../../view/Other/Loading";
import { Common } from "../Common";
import { GameMain } from "../GameMain";

const PLAYER_INFO = 3;
/** The five requests whose replies the loading screen counts, in their sending order. */
const COUNTED_REQUESTS = [999, 53, 52, 54, 55] as const;
const COUNTED_HANDLERS = [
  "onRecvReqClientInit",
  "onRecvReqInvitedUser",
  "onRecvReqMagicShare",
  "onRecvReqEventActive",
  "onRecvReqMysShop",
] as const;

type Handler = (this: User, ...args: unknown[]) => void;
type Members = Record<string, Handler | undefined>;

let installed = false;

function after(proto: Members, name: string, then: (self: User) => void): void {
  const own = proto[name];
  proto[name] = function (this: User, ...args: unknown[]) {
    own?.apply(this, args);
    then(this);
  };
}

/** Sends the five counted requests; a fresh set of them restarts the loading screen's count. */
export function sendCountedRequests(): void {
  Loading.restartLoginCount();
  for (const type of COUNTED_REQUESTS) Sock.sendObject(Common.id(type), {});
}

export function installLoginSeam(): void {
  const proto = User.prototype as unknown as Members;
  if (installed || proto.AfterUi_QueryMessage) return;
  installed = true;
  after(proto, "onRecvLoginUser", () => Sock.sendObject(Common.id(PLAYER_INFO), {}));
  after(proto, "onRecvGetInfo", () => sendCountedRequests());
  for (const name of COUNTED_HANDLERS) after(proto, name, () => Loading.setProgressMSGAdd());
  after(proto, "onRecvReqClientInit", () => GameMain.getLoad()?.loadsecond());
  after(proto, "setUID", (self) => {
    GameMain.getMap()?.addToCityListenList(self.getUID());
    GameMain.getMap()?.onOwnUid(self.getUID());
  });
  after(proto, "onRecvReqClientInit", (self) => GameMain.getMap()?.UserMapQuery(0, self.m_UserBasicInfo.m_nMapID));
  // The own city kept for the next start, then the second start-up phase of the map.
  after(proto, "onRecvReqClientInit", (self) => {
    const info = self.m_UserBasicInfo;
    const record = { uid: self.getUID(), mapid: info.m_nMapID, head: null, country: info.m_szCountry };
    Common.setCookie(Common.getCookieName(EM_COOKIE_NAME.em_map_user) ?? "map_user", JSON.stringify(record));
    GameMain.getMap()?.finishQuery(false);
  });
  // A new fort list, or one fort's new owner, recolours the territories.
  after(proto, "onRecvReqAllCenter", () => GameMain.getMap()?.RefreshRelation());
  after(proto, "onRecvNotifyCenterChange", () => GameMain.getMap()?.RefreshRelation());
}
