// Connects the views port's groups (all but the window manager's own two, which `Win.init`
// connects, and the tutorial's, which `connectLayers` connects first) and the player model's link to the alliance model, once the start-up has made the
// layers. The models call these by the names their calls carry; nothing here decides anything.
import { City } from "../../city/City";
import { CityCfg } from "../../city/CityCfg";
import { Engine } from "../../engine/Engine";
import type { Map as WorldMap } from "../../map/Map";
import { Sock } from "../../socket/Sock";
import { socketbase } from "../../socket/socketbase";
import { connectViewPort } from "../../socket/viewPort";
import { Ally } from "../../user/Ally";
import { User } from "../../user/User";
import { connectAllyLink } from "../../user/user/allyLink";
import { ShareHandle } from "../../view/activities/ShareHandle";
import { chatWindowChannel } from "../../view/chat/chatWindowChannel";
import { showHeroTreasureReveal } from "../../view/heroes/heroTreasureReveal";
import type { UI } from "../../view/hud/UI";
import type { UI2 } from "../../view/hud/UI2";
import type { Load } from "../../view/loading/Load";
import { Loading } from "../../view/loading/Loading";
import { armyOpt } from "../../view/mapScreens/marches/armyOptChunk";
import { miniMap } from "../../view/mapScreens/miniMap/miniMapChunk";
import type { MapDiv } from "../../view/mapScreens/overlay/MapDiv";
import { overlays } from "../../view/overlays/overlayChunks";
import { doRecharge } from "../../view/shop/rechargePurchase";
import { FBInstantMgr } from "../FBInstantMgr";
import type { GameMainStatic } from "../GameMain";
import { callHost } from "../host/callHost";
import { EM_HOST_CALL_TYPE } from "../host/EM_HOST_CALL_TYPE";
import { initDevicePlatformBilling } from "../host/onHostCall";
import { sendFCMFCMToken } from "../push/FCMToken";
import { SoundManger } from "../SoundManger";
import { connectPopups } from "./startupPopups";

/** The game socket the senders use. */
function gameSock(): Sock | null {
  // Read afresh on each call, so a socket made or replaced after the ports were connected is
  // picked up. The `instanceof` test also narrows the type: an empty `current`, or one that is not
  // a `Sock`, gives null, and the callers then skip their call.
  const s = socketbase.current;
  return s instanceof Sock ? s : null;
}

/**
 * The layers arrive as non-null values, so the closures need no null checks, unlike code that uses
 * the nullable getters of `GameMain`. The layer classes are imported as types only, so these
 * fields load no view module.
 */
export interface UserPortLayers {
  game: GameMainStatic;
  map: WorldMap;
  mapDiv: MapDiv;
  ui2: UI2;
  ui: UI;
  load: Load;
}

/**
 * `creatAll` calls this after the layers are on the stage but before it makes the account and the
 * socket. The layers can therefore be captured directly, while the socket must be looked up at
 * call time. The popups go in through a second `connectViewPort` call whose group names do not
 * overlap the ones here, and the alliance link comes last.
 */
export function connectUserPorts({ game, map, mapDiv, ui2, ui, load }: UserPortLayers): void {
  connectViewPort({
    hud: {
      refResVal: (kind, o, n) => ui2.refResVal(kind, o, n),
      initRes: () => ui2.initRes(),
      ref: () => ui2.ref(),
      refVIP: () => ui2.refVIP(),
      refFoodConsume: () => ui2.refFoodConsume(),
      refGoldValNewNumBox: () => ui2.refGoldValNewNumBox(),
      refAcitiveIco: () => ui2.refAcitiveIco(),
      loadingVisible: (show) => ui2.loadingVisible(show),
      setBuildingRssSpeedPlusVal: (percent) => ui2.setBuildingRssSpeedPlusVal(percent),
      refTask: () => ui2.refTask(),
      refOptButton: () => ui2.refOptButton(),
      refHeroBtn: (flag) => ui2.refHeroBtn(flag),
      refreshUserNameAndHead: () => ui2.refreshUserNameAndHead(),
      // The one hud entry that goes to `ui`, the upper layer; the rest of the group goes to `ui2`.
      refVal: (kind, o, n) => ui.refVal(kind, o, n),
      refWarning: () => ui2.refWarning(),
      setScrollNotice: (text) => ui2.setScrollNotice(text),
      // From here to the end of the group the entries match the hud group of
      // `connectUserStatePorts`, so a changed signature has to be followed in both places.
      refArmy: () => ui2.refArmy(),
      refBuildingQueue: () => ui2.refBuildingQueue(),
      refRechargeDetail: () => ui2.refRechargeDetail(),
      refScreenBloodMode: () => ui2.refScreenBloodMode(),
      refTowerWarArmy: () => ui2.refTowerWarArmy(),
      _refMaintenanceFee: () => ui2._refMaintenanceFee(),
    },
    map: {
      addToCityListenList: (uid) => map.addToCityListenList(uid),
      refMapHeadAndArmyDeng: () => map.refMapHeadAndArmyDeng(),
      UserMapQuery: (action, mapId) => map.UserMapQuery(action, mapId),
      RefreshRelation: () => map.RefreshRelation(),
      finishQuery: (flag) => map.finishQuery(flag),
      // This entry and the next two belong to the overlay `mapDiv`, not to the world map, though
      // callers find them in the same group.
      refTurntableNewNum: () => mapDiv.refTurntableNewNum(),
      refRankActivity: () => mapDiv.refRankActivity(),
      refByCastleGradeChanged: () => mapDiv.refByCastleGradeChanged(),
      jumptoByMapid: (mapId, instant) => map.jumptoByMapid(mapId, instant),
      refSmallMap: () => miniMap.ref(),
    },
    city: {
      getNewPlayerMapId: () => City.getNewPlayerMapId(),
      setIsMeNewPlayer: (flag) => City.setIsMeNewPlayer(flag),
      DE_DEBUG_TEST_nIsMeNewPlayer: City.DE_DEBUG_TEST_nIsMeNewPlayer,
      ref: (uid) => City.ref(uid),
      refResource: (uid, records) => City.refResource(uid, records),
      refBuildingDestroyed: (uid, removed) => City.refBuildingDestroyed(uid, removed),
      refBuilding: (uid, records) => City.refBuilding(uid, records),
      refActiveCenterIco: () => City.refActiveCenterIco(),
      // The port's call carries four arguments; the fifth is added here, so the caller need not
      // know the engine. Model and clock are looked up on each call, and the block body returns
      // nothing to the caller.
      initBuildingDrawParam: (uid, rebuild, atOnce, cb) => {
        CityCfg.initBuildingDrawParam(uid, rebuild, atOnce, cb, {
          model: User.getInstance(),
          clock: Engine.instance.clock,
        });
      },
      refBuildingTime: () => City.refBuildingTime(),
      resourceRefBuildingTime: () => City.resourceRefBuildingTime(),
      palyBybuidlingUpgradeSucc: (index) => City.palyBybuidlingUpgradeSucc(index),
      refreshBuildingQueueByQueue: (queue, reason) => City.refreshBuildingQueueByQueue(queue, reason),
      refreshByQueueFreeTimeChanged: () => City.refreshByQueueFreeTimeChanged(),
      pushSolider: (index, type, count) => City.pushSolider(index, type, count),
    },
    armyOpt: { ref: (armyId) => armyOpt.ref(armyId) },
    recharge: { doRecharge: (packId) => doRecharge(packId) },
    shell: {
      // The shell's flags are functions because their values can change after connection.
      // `onPause` and `onBack` flip `_Pause`, for instance, and a boolean copied here would keep
      // its start-up value.
      isPaused: () => game.Pause,
      isInstant: () => game.INSTANT,
      forceWaiWang: () => game.ForceWaiWang,
      devicePlatform: () => game.DevicePlatform,
      // Turns undefined into null so that callers test for one missing value; an empty string
      // would pass through unchanged.
      getPhoto: () => FBInstantMgr.getPhoto() ?? null,
      askPushToken: () => callHost(EM_HOST_CALL_TYPE.em_SET_FCMToken, ""),
      initDevicePlatformBilling: () => initDevicePlatformBilling(),
      // The login count is kept through statics of `Loading`, while `loadsecond` below goes to the
      // `Load` layer passed in; the two are different classes.
      setProgressMSGAdd: () => Loading.setProgressMSGAdd(),
      restartLoginCount: () => Loading.restartLoginCount(),
      loadsecond: () => load.loadsecond(),
      shareCheck: () => ShareHandle.check(),
      shareSetDataFrom: () => ShareHandle.setDataFrom(),
      powerTips: (delta) => overlays.powerTips(delta),
      // Named apart from the map group's `finishQuery`, which ends a different object's query.
      // With no game socket this and the next entry do nothing and return undefined.
      finishSockQuery: () => gameSock()?.finishQuery(),
      onRecvNotifyOtherDeviceLogin: (rec) => gameSock()?.onRecvNotifyOtherDeviceLogin(rec),
      showRewardedVideoAd: (onWatched) => FBInstantMgr.getInstance().showRewardedVideoAd(onWatched),
      heroTreasureReward: (rewards) => showHeroTreasureReveal(rewards),
    },
    sound: { playOnce: (path) => SoundManger.playOnce(path) },
    chat: {
      onChatCallback: (uid, name, msg, channel) => ui2.onChatCallback(uid, name, msg, channel),
      refChatNewNum: () => mapDiv.refChatNewNum(),
      // Goes to `ui`, as the alliance group's entry of the same name does, whereas the hud group's
      // `refWarning` goes to `ui2`. Swapping them would refresh the wrong layer.
      refWarning: () => ui.refWarning(),
      chatWindowChannel: () => chatWindowChannel(),
    },
    ally: {
      refWarning: () => ui.refWarning(),
      refHelp: () => ui.refHelp(),
      chatChannelChangeToWrold: () => ui2.chatChannelChangeToWrold(),
      sendFCMFCMToken: () => sendFCMFCMToken(),
    },
  });
  connectPopups();
  // The player model reaches the alliance model through these closures. Each one asks for the
  // instance when called, so none is held here.
  connectAllyLink({
    send: (nShow) => Ally.getInstance().send(nShow),
    onNotifyNormalEvent: (reason, allyId, rank) => Ally.getInstance().onNotifyNormalEvent(reason, allyId, rank),
    sendGetUserAllyInfo: (allyId) => Ally.getInstance().sendGetUserAllyInfo(allyId),
    onRecvEventHelpCount: (uid, queueId, helped, limit) =>
      Ally.getInstance().onRecvEventHelpCount(uid, queueId, helped, limit),
    setAllyCommonGold: (gold) => Ally.getInstance().setAllyCommonGold(gold),
    allyDailyTaskRef: () => Ally.getInstance().allyDailyTaskRef(),
    setOnHookTaskRefreshTime: (last, done) => Ally.getInstance().setOnHookTaskRefreshTime(last, done),
    // The expression body passes the result back, which matters here because the caller asks for a
    // value; a braced body would need an explicit return.
    getAllyBuildingBuff: (buffId) => Ally.getInstance().getAllyBuildingBuff(buffId),
  });
}
