// The map cache's ports as the running client fills them: the player model, the game socket, the
// window manager, storage, the platform and the engine clock. Where a service is not built yet the
// least stand-in stands here, typed, until its owner grows it.

import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_DEVICE_PLATFORM } from "../../base/Platform";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { Engine } from "../../engine/Engine";
import { SocketState } from "../../engine/io/GameSocket";
import { socketbase } from "../../socket/socketbase";
import { User } from "../../user/User";
import { EM_COOKIE_NAME } from "../../util/storage";
import { Win, type WinParams } from "../../view/Win";
import type { MapCityHolder, MapPorts, MapWindows } from "./mapPorts";

const WORLD_CENTRE_MAP_ID = 288 + 288 * 576;

/**
 * The city building holders' listening marks. The player model keeps its holders without them so
 * far; the marks live here until it does.
 */
function listeningMarks() {
  const holders = new Map<number, MapCityHolder>();
  return {
    get: (userId: number) => holders.get(userId),
    change(userIds: readonly number[]) {
      for (const h of holders.values()) h.inlistening = false;
      for (const u of userIds) {
        const h = holders.get(u);
        if (h) h.inlistening = true;
        else holders.set(u, { inlistening: true });
      }
    },
  };
}

function isList(p: WinParams | readonly unknown[]): p is readonly unknown[] {
  return Array.isArray(p);
}

/** The window manager: map windows open on the system's behalf, held through its open guard. */
const windows: MapWindows = {
  getSub: (type) => Win.getInstance().getSub(type),
  refSub: (type, params) => {
    Win.getInstance().refSub(type, isList(params) ? Object.fromEntries(params.entries()) : params);
  },
  showSub: (type, params, layer) => Win.showSubBySystem(type, params, layer),
};

export function defaultMapPorts(): MapPorts {
  const user = User.getInstance();
  const marks = listeningMarks();
  return {
    player: {
      getUID: () => user.getUID(),
      getUserInfo: () => user.m_UserBasicInfo,
      getAllCenter: () => user.m_ReqAllCenter ?? [],
      getcityBuildByUID: (u) => marks.get(u),
      changeListenBuildingList: (req) => marks.change(req?.info.map((e) => e.m_nUserID) ?? []),
      getCastleLv: () =>
        user.m_UserCityInfo[user.getUID()]?.item.find((b) => b.m_nGID === EM_BUILDING_TYPE.em_Castle)?.m_nGrade ?? 0,
      isMeNewPlayer: () => (user.m_bNewUser ? 1 : 0),
      getNewPlayerMapId: () => WORLD_CENTRE_MAP_ID,
    },
    socket: {
      isOpen: () => socketbase.current?.readyState === SocketState.OPEN,
      sendObject: (type, record) => {
        socketbase.sendObject(type, record);
      },
    },
    windows,
    guideRunning: () => false,
    isGooglePlatform: () => GameMain.DevicePlatform === EM_DEVICE_PLATFORM.em_Google,
    saveText: (key, text) => Common.setCookie(key, text),
    snapshotKey: () => Common.getCookieName(EM_COOKIE_NAME.em_map_data) ?? "map_",
    once: (ms, owner, handler) => Engine.instance.clock.once(ms, owner, handler),
    callLater: (owner, handler) => Engine.instance.clock.callLater(owner, handler),
  };
}
