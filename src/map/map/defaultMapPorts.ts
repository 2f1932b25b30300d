// The map cache's ports as the running client fills them: the player model, the game socket, the
// window manager, storage, the platform and the engine clock.

import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { City } from "../../city/City";
import { Engine } from "../../engine/Engine";
import { SocketState } from "../../engine/io/GameSocket";
import { EM_GUIDE_STATUS } from "../../socket/guidePort";
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";
import { User } from "../../user/User";
import { EM_DEVICE_PLATFORM } from "../../util/devicePlatform";
import { EM_COOKIE_NAME } from "../../util/storage";
import { Win } from "../../windows/Win";
import type { MapPorts, MapWindows } from "./mapPorts";

/** The window manager: map windows open on the system's behalf, held through its open guard. */
const windows: MapWindows = {
  getSub: (type) => Win.getInstance().getSub(type),
  refSub: (type, ...record) => {
    Win.getInstance().refSub(type, ...record);
  },
  showSub: (type, params, layer) => Win.showSubBySystem(type, params, layer),
};

export function defaultMapPorts(): MapPorts {
  const user = User.getInstance();
  return {
    player: {
      getUID: () => user.getUID(),
      getUserInfo: () => user.info,
      // The player model keeps the world's fort list without a getter so far.
      getAllCenter: () => user.allCenter,
      getcityBuildByUID: (u) => user.getcityBuildByUID(u),
      changeListenBuildingList: (req) => user.changeListenBuildingList(req ?? null),
      getCastleLv: () => user.getCastleLv(),
      isMeNewPlayer: () => City.isMeNewPlayer(),
      getNewPlayerMapId: () => City.getNewPlayerMapId(),
      getAllyId: () => user.getAllyId(),
      getBuildingByUID: (uid, index) => user.getBuildingByUID(uid, index),
    },
    socket: {
      isOpen: () => socketbase.current?.readyState === SocketState.OPEN,
      sendObject: (type, record) => {
        socketbase.sendObject(type, record);
      },
    },
    windows,
    guideRunning: () => viewPort().guide.getStatus() !== EM_GUIDE_STATUS.em_DISABLED,
    isGooglePlatform: () => GameMain.DevicePlatform === EM_DEVICE_PLATFORM.em_Google,
    saveText: (key, text) => Common.setCookie(key, text),
    snapshotKey: () => Common.getCookieName(EM_COOKIE_NAME.em_map_data) ?? "map_",
    now: () => Common.getNow(),
    once: (ms, owner, handler) => Engine.instance.clock.once(ms, owner, handler),
    callLater: (owner, handler) => Engine.instance.clock.callLater(owner, handler),
  };
}
