// The HUD over a headless stage, with the containers its widgets live in under their names and
// each widget built by its own builder at its place. The models are the real singletons; tests
// set what they read with spies.
import { vi } from "vitest";
import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { GameMain } from "../../../src/base/GameMain";
import { COMMON_PEERS } from "../../../src/base/gamemain/startupWiring";
import { initConfig } from "../../../src/config/configList";
import type { Node } from "../../../src/engine/display/Node";
import type { Map as WorldMap } from "../../../src/map/Map";
import { User } from "../../../src/user/User";
import type { UI2 } from "../../../src/view/UI2";
import { type WinEnv, winEnv } from "../winEnv";

export interface HudEnv extends WinEnv {
  /** The named HUD node; throws when it is missing. */
  node(name: string): Node;
  /** Sets the map's zoom as the zoom logic would. */
  zoom(z: number): void;
}

/**
 * The order is that of the row, and each id goes into both the button's name and its click
 * parameter. Eight buttons 71 wide and 3 apart, from x 3, end at 3 + 8 * 71 + 7 * 3 = 592, left of
 * `map_switch` at 610.5.
 */
const BOTTOM_BUTTONS = [2, 5, 9, 4, 14, 15, 16, 6];
/**
 * The extras are spread last, so they can override the full-stage position and size.
 */
const full = (name: string, extra: object = {}) => ({ name, x: 0, y: 0, width: 720, height: 1280, ...extra });

/** Describes the HUD's containers with the widgets' own builders at their places. */
function describeHud(ui: UI2): void {
  // Read when the HUD is described, so `hudEnv` has to set both sizes before it calls this.
  const w = GameMain.g_game_w;
  const h = GameMain.g_game_h;
  // The calls add to a list in order: a tag stays open until its closing tag, and a closing tag as
  // third argument ends the node at once. Nodes come into being later, when `hudEnv` hands the
  // list to `vxCreateObject`, so moving a call changes a node's parent.
  ui.div("<Box>", full("ui2_content", { mouseThrough: true }));
  ui.div("<Box>", full("screen_blood_box", { mouseThrough: true }), "</Box>");
  ui.div("<Box>", full("base_top", { mouseThrough: true }));
  ui.div("<Box>", { name: "top", x: 0, y: 0, width: w, height: 100 });
  ui.div("<Image>", { name: "win_back_bg", visible: false, x: 0, y: 84, width: w, height: 64 }, "</Image>");
  ui.div("<Image>", { name: "use_flag", x: 128, y: 7, width: 30, height: 32 }, "</Image>");
  ui.div("<Label>", { name: "user_name", x: 175, y: 13, text: "" }, "</Label>");
  // The widgets' builders write into the same list, so these two land inside `top` because it is
  // still open here.
  ui.topBar._divUserHead();
  ui.topBar._divVIP(0);
  ui.div("<Image>", { name: "gold", right: 0, y: 0, width: 109, height: 87 }, "</Image>");
  ui.div("</Box>");
  ui.div("</Box>");
  ui.div("<Box>", full("base_bottom", { mouseThrough: true }));
  // Sits on the stage's lower edge: 1280 - 149 = 1131, plus its height of 149, is 1280 again.
  ui.div("<Box>", { name: "bottom", x: 0, y: h - 149, width: w, height: 149 });
  ui.div("<Image>", { name: "map_switch", x: w - 110, y: 45, width: 102, height: 105 }, "</Image>");
  ui.leftWidgets._divChatChannel();
  ui.div("<Image>", { x: 148, y: 0, width: w - 165, height: 36 });
  ui.div("<Panel>", { x: 0, y: 0, width: w - 165, height: 36 });
  ui.div("<Label>", { name: "chat_content", x: 10, y: 14, text: "" }, "</Label>");
  ui.div("</Panel>");
  ui.div("<Image>", { name: "chat_newNum", x: 300, y: 0, width: 26, height: 26, visible: false });
  ui.div("<Label>", { name: "chat_newNumText", text: "0" }, "</Label>");
  ui.div("</Image>");
  ui.div("</Image>");
  ui.div("<Box>", { x: 3, y: 53, HBox: true, space: 3, mouseThrough: true });
  for (const id of BOTTOM_BUTTONS) {
    // `newNum` and `newNumText` repeat in each button, so a badge has to be looked up from its own
    // `bottom_btn_` box; the name alone does not tell which one is meant.
    ui.div("<Box>", { name: `bottom_btn_${id}`, width: 71, height: 78 });
    // The handler is passed unbound, so `cbCaller` has to supply its `this`.
    ui.div("<Image>", { width: 71, height: 78, cbCaller: ui, cbFunc: ui.onBtnClick, cbParam: id });
    ui.div("<Image>", { name: "newNum", visible: false, right: -1, y: -1, width: 26, height: 26 });
    ui.div("<Label>", { name: "newNumText", text: "0" }, "</Label>");
    ui.div("</Image>");
    ui.div("</Image>");
    ui.div("</Box>");
  }
  ui.div("</Box>");
  ui.div("</Box>");
  ui.div("</Box>");
  ui.div("<Box>", full("base_left", { mouseThrough: true }));
  ui.div("<Box>", full("base_left_content", { mouseThrough: true }));
  ui.leftWidgets._divOptButton();
  ui.div("<Box>", { name: "task_box", x: 5, y: h - 235, width: 26, height: 89 }, "</Box>");
  ui.leftWidgets._divLeftBottom();
  ui.div("</Box>");
  ui.div("</Box>");
  ui.div("<Box>", full("base_right", { mouseThrough: true }));
  ui.div("<Box>", { name: "army_box", x: w - 69, y: h - 237 }, "</Box>");
  ui.topBar._divRechargeDetail();
  ui.buttons._divAcitiveIco();
  ui.div("</Box>");
  // Ends `ui2_content`: the two notices that follow are its siblings, not its children.
  ui.div("</Box>");
  ui.div("<Image>", { name: "city_owner", visible: false, width: 471, height: 58, centerX: 0, centerY: 0 });
  ui.div("<Label>", { name: "city_owner_text", text: "" }, "</Label>");
  ui.div("</Image>");
  ui.div("<Image>", { name: "scroll_notice", visible: false, x: 0, y: 160, width: w, height: 35 });
  ui.div("<Panel>", { width: w - 100, height: 35, centerX: 0, y: 0 });
  ui.div("<Label>", { name: "scroll_notice_text", x: 0, text: "" }, "</Label>");
  ui.div("</Panel>");
  ui.div("</Image>");
}

/**
 * Builds on `winEnv`, which restores all mocks as it begins: spies a test sets before calling this
 * are lost, so they belong after it.
 */
export function hudEnv(): HudEnv {
  initConfig();
  const env = winEnv();
  connectCommonPeers(COMMON_PEERS);
  // The half pixel carries into what is worked out from the width, such as `map_switch` at 720.5 -
  // 110 = 610.5, while the boxes made by `full` stay 720 wide.
  GameMain.g_game_w = 720.5;
  GameMain.g_game_h = 1280;
  const ui2 = env.ui2;
  // Fetched after `winEnv`, which puts a new map in place on each call.
  const map = GameMain.getMap() as WorldMap;
  // Stand-in bars of the start-up HUD make way for the widgets' containers.
  ui2.removeChildren();
  vi.spyOn(User.getInstance(), "getCastleLv").mockReturnValue(0);
  describeHud(ui2);
  // Needs the finished list, and has to run before `node` can find anything.
  ui2._vxNodeParam.vxCreateObject(ui2.vxGetDivJsonList(), 1);
  return {
    ...env,
    node(name) {
      const n = ui2.vxGetObject(name);
      if (!n) throw new Error(`no HUD node ${name}`);
      return n;
    },
    zoom(z) {
      map._nMapSacle = z;
    },
  };
}
