// The start-up of `GameMain`: `init` from the entry point to the hand-over to the loader,
// `creatAll` in its fixed order (tables, languages, models, the thirteen layers, account, socket,
// instant-game wrapper), `StartGame` and the canvas's pointer-release handler. Importing this
// module gives `GameMain` these members and the pause concern; the page's entry imports it before
// it calls `getInstance`, so code that only reads the statics never starts a run.

import { City } from "../../city/City";
import { initConfig } from "../../config/configList";
import { drawAlignedText } from "../../engine/display/drawAlignedText";
import { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { PointerEventType } from "../../engine/events/PointerEvent";
import { WHEEL_EVENT } from "../../engine/input/PointerInput";
import type { WheelInput } from "../../engine/input/PointerSink";
import { applyMembers } from "../../engine/utils/applyMembers";
import { lang } from "../../lang/lang";
import { Map as WorldMap } from "../../map/Map";
import { DEV_BUILD } from "../../settings/devBuild";
import { deffun } from "../../socket/deffun";
import { Sock } from "../../socket/Sock";
import { Account } from "../../user/Account";
import { Ally } from "../../user/Ally";
import { ChatSvr } from "../../user/ChatSvr";
import { Task } from "../../user/Task";
import { connectQuestPlayer } from "../../user/task/questPlayer";
import { User } from "../../user/User";
import { Platform } from "../../util/Platform";
import { SendGift } from "../../view/account/SendGift";
import { UI } from "../../view/hud/UI";
import { UI2 } from "../../view/hud/UI2";
import { Load } from "../../view/loading/Load";
import { Loading } from "../../view/loading/Loading";
import { MailPublic } from "../../view/mail/MailPublic";
import { MapDiv } from "../../view/mapScreens/overlay/MapDiv";
import { initButtonList } from "../../view/mapScreens/tilePopup/popupStatics";
import { windowOverlays } from "../../view/overlays/windowOverlays";
import { connectQuestGoTo } from "../../view/quests/questViewsPort";
import { flushEarlyOverlays } from "../../windows/earlyOverlays";
import { Win } from "../../windows/Win";
import { BaseDiv } from "../BaseDiv";
import { setErrorCatch } from "../errorReport/ErrorReport";
import { FBInstantMgr } from "../FBInstantMgr";
import { GameMain, type GameMainStatic } from "../GameMain";
import { checkNavitePermission, registerNavite } from "../host/nativeStartup";
// The toolkit entry: importing it registers the node classes with the reconciler.
import { VXBox, VXImage } from "../toolkit";
import { pauseStatics } from "./pause";
import type { GameMainStartupMembers, GameMainStartupStatics } from "./startMembers";
import { connectUserPorts } from "./startupUserPorts";
import { connectLayers } from "./startupWiring";

export type { GameMainStartupMembers, GameMainStartupStatics };

/** The browser width of a landscape desktop window, where a debug build shows the statistics panel. */
const DESKTOP_W = 432;
const FRAME_LABEL = { text: "帧:0", top: 90, right: 20 } as const;
const FRAME_STYLE = { font: "Arial", fontSize: 18, color: "#ff3300", stroke: 4, strokeColor: "#FFFFFF" };

/** A layer that holds no service: a plain box. */
function plainLayer(name: string, mouseThrough = false): VXBox {
  const box = new VXBox();
  box.name = name;
  box.mouseThrough = mouseThrough;
  return box;
}

/** A layer that holds no service: a plain view, which windows and alerts are added to. */
function plainDiv(name: string, mouseThrough = false): BaseDiv {
  const div = new BaseDiv();
  div.name = name;
  div.mouseThrough = mouseThrough;
  return div;
}

/** The node that stands on the stage for a layer object; an object that is no node yet gets a plain one. */
function layerNode(obj: object, name: string): Node {
  return obj instanceof Node ? obj : plainLayer(name);
}

function statics(game: object): GameMainStatic {
  return game.constructor as GameMainStatic;
}

/** What these members use of the rest of the GameMainStatic. */
type StartupStaticUses = Pick<GameMainStatic, "getLoad" | "initSound" | "isNative">;
export const startupStatics: GameMainStartupStatics & ThisType<GameMainStartupStatics & StartupStaticUses> = {
  frameTxt: null,
  StartGame() {
    console.log("GameMain StartGame");
    if (!this.isNative) this.getLoad()?.init();
    else checkNavitePermission();
    this.initSound();
  },
  setTextShow(_text, _show) {},
};

/** What these members use of the rest of the GameMain. */
type StartupUses = Pick<GameMain, "changescreensize">;
export const startupMembers: GameMainStartupMembers & ThisType<GameMainStartupMembers & StartupUses> = {
  init() {
    const G = statics(this);
    registerNavite();
    if (!Engine.initialised) throw new Error("GameMain init: the engine has not been started");
    const engine = Engine.instance;
    const browser = G.measureBrowser();
    this.changescreensize(browser.width, browser.height);
    const stage = engine.stage;
    stage.on(WHEEL_EVENT, (e: WheelInput) => G.onmousewheel(e));
    stage.on(PointerEventType.UP, this.onMouseUp, this);
    stage.on(PointerEventType.OUT, this.onMouseUp, this);
    G.applyStageSettings();
    if (G.Debug && browser.width === DESKTOP_W) engine.showStats(0, 0);
    this.creatAll();
    if (!G.Debug) setErrorCatch();
    G.setStageRendering(false);
    Loading.create();
  },

  creatAll() {
    const G = statics(this);
    const engine = Engine.instance;
    const stage = engine.stage;
    initConfig();
    engine.classes.register("vx.Image", VXImage);
    if (!G.Debug) engine.setWorkerImageLoading(true);
    // The platform record's language field, when it holds a number.
    lang.setEnv({ platformLang: () => (Number.isFinite(Platform.lang) ? Platform.lang : undefined) });
    lang.init();
    MailPublic.init();
    connectLayers();

    G.m_user = User.getInstance();
    G.m_chatsvr = ChatSvr.getInstance();
    // The one quest model: the combined initial state is handed to it through its own getter.
    G.m_task = Task.getInstance();
    connectQuestPlayer(G.m_user);
    connectQuestGoTo();
    G.m_ally = Ally.getInstance();

    G.m_map = new WorldMap();
    stage.addChild(layerNode(G.m_map, "map"));
    // The tile popup's button table (`initButtonList` of `MapUi`), without the popup's module.
    initButtonList();
    G.m_mapdiv = new MapDiv();
    stage.addChild(G.m_mapdiv);
    G.m_ui2 = new UI2();
    stage.addChild(G.m_ui2);
    G.m_winBase = stage.addChild(plainLayer("winBase"));
    G.m_win = Win.getInstance();
    Win.init(windowOverlays);
    // The developer panel exists in development builds only.
    if (DEV_BUILD) SendGift.register();
    G.m_win.mouseThrough = true;
    stage.addChild(G.m_win);
    G.m_uiRes = stage.addChild(plainLayer("uiRes", true));
    G.m_ui = new UI();
    stage.addChild(G.m_ui);
    G.m_guildeContainer = stage.addChild(plainDiv("guildeContainer"));
    G.m_load = new Load();
    stage.addChild(G.m_load);
    G.m_dungeonContainer = stage.addChild(plainDiv("dungeonContainer"));
    G.m_alertContainer = stage.addChild(plainDiv("alertContainer", true));
    const guilde = plainLayer("guilde", true);
    guilde.size(G.g_game_w, G.g_game_h);
    guilde.mouseEnabled = true;
    G.m_guilde = stage.addChild(guilde);
    G.m_alertContainerTop = stage.addChild(plainDiv("alertContainerTop"));
    // Tips and alerts asked while the layers were being made show now, in order.
    flushEarlyOverlays();
    connectUserPorts({ game: G, map: G.m_map, mapDiv: G.m_mapdiv, ui2: G.m_ui2, ui: G.m_ui, load: G.m_load });

    G.m_account = new Account();
    Account.instance = G.m_account;
    G.m_sock = new Sock();
    // A debug build names every dispatch row that would drop its message.
    if (G.Debug) for (const problem of deffun.getInstance().check()) console.error(`GameMain creatAll: ${problem}`);

    FBInstantMgr.getInstance().init();

    if (G.Debug || FBInstantMgr.isAdmin) {
      const label = new Node();
      label.name = "frameTxt";
      drawAlignedText(label.graphics, FRAME_LABEL.text, G.g_game_w - FRAME_LABEL.right, 0, FRAME_STYLE, "right");
      label.y = FRAME_LABEL.top;
      G.frameTxt = stage.addChild(label);
    }
  },

  onMouseUp() {
    City.onMouseUpGlobal();
    statics(this).getUI2()?.setBuildingCreateLight(0);
  },
};

applyMembers(GameMain.prototype, startupMembers);
applyMembers(GameMain, startupStatics, pauseStatics);
