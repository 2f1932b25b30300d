// The chat line, the channel toggle, the map option box, the column of signs and the hint ring.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VXBox } from "../../../src/base/toolkit/VXBox";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { EM_GUIDE_STATUS, Guide } from "../../../src/guide/Guide";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTowerWatch_item } from "../../../src/socket/recv/GetTowerWatch";
import { Ally } from "../../../src/user/Ally";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { User } from "../../../src/user/User";
import { buildingCreate } from "../../../src/view/building/buildingPopups";
import { Win } from "../../../src/windows/Win";
import { HUD_QUOTED_EN, WORLD_CHANNEL_TEXT } from "./fixtures/hudTexts";
import { type WidgetEnv, widgetEnv } from "./widgetEnv";

let env: WidgetEnv;
/**
 * The mock below reads this at each call, so a test can join or leave an alliance midway by
 * assigning it. 0 means no alliance.
 */
let allyId = 0;

beforeEach(() => {
  env = widgetEnv();
  allyId = 0;
  vi.spyOn(User.getInstance(), "getAllyId").mockImplementation(() => allyId);
});

afterEach(() => vi.restoreAllMocks());

const chatLine = () => (env.node("chat_content") as VXLabel).text;
/**
 * Gathers every text under the toggle. Comparing the whole list also shows that a switch leaves no
 * second label behind.
 */
const toggleText = () => {
  const labels: string[] = [];
  const walk = (n: Node) => {
    if ("text" in n && typeof n.text === "string") labels.push(n.text);
    for (const c of n.children) walk(c);
  };
  walk(env.node("chat_channel"));
  return labels;
};

describe("the chat line", () => {
  it.each([
    // case, chosen channel is the alliance, line's channel, shown
    ["a world line on the world channel", false, 1, "Rurik:hello all"],
    ["an alliance line on the world channel", false, 2, ""],
    ["an alliance line on the alliance channel", true, 2, "Rurik:hello all"],
    ["a world line on the alliance channel", true, 1, ""],
  ])("%s", (_case, onAlly, channel, shown) => {
    // Membership has to be set before the switch, because the toggle refuses a player without an
    // alliance.
    allyId = 5;
    if (onAlly) env.ui2.chatChannelChange();
    env.ui2.onChatCallback(77, "Rurik", "hello all", channel);
    expect(chatLine()).toBe(shown);
  });

  // The samples cover tags, bracket codes, a quote that could end an attribute, and sequences such
  // as {0} and $&, which a template or a string replacement would expand.
  it.each([
    ["<b>x</b>", "<script>alert(1)</script>"],
    ["[color=#ff0000]x[/color]", '<img src="http://evil/">'],
    ['x" skin="y', "{0} $& &amp;"],
  ])("keeps a markup-like name %j and message %j as plain text", (name, msg) => {
    env.ui2.onChatCallback(1, name, msg, 1);
    expect(chatLine()).toBe(`${name}:${msg}`);
    const label = env.node("chat_content");
    // Markup that was interpreted could add nodes below the label, so the absence of children is
    // checked along with the text.
    expect(label.numChildren).toBe(0);
  });

  it("keeps the previous world line after a switch until an alliance line arrives", () => {
    allyId = 5;
    env.ui2.onChatCallback(1, "A", "world", 1);
    env.ui2.chatChannelChange();
    expect(chatLine()).toBe("A:world");
    env.ui2.onChatCallback(2, "B", "ally", 2);
    expect(chatLine()).toBe("B:ally");
  });

  // The badge counts both channels together: 60 + 40 = 100 is past two digits and reads "...",
  // while 99 is still written out.
  it.each([
    [0, 0, false, null],
    [3, 0, true, "3"],
    [60, 40, true, "..."],
    [99, 0, true, "99"],
  ])("world %s and alliance %s unread show the badge %s with %s", (world, ally, shown, text) => {
    allyId = 5;
    const chat = ChatSvr.getInstance();
    // The keys are the channel numbers, 1 for the world and 2 for the alliance.
    chat._unreadChat = { 1: world, 2: ally };
    env.ui2.refChatNewNum();
    const badge = env.ui2.vxGetObject("chat_newNum")!;
    expect(badge.visible).toBe(shown);
    if (text) expect((badge.getChildByName("chat_newNumText") as VXLabel).text).toBe(text);
  });
});

describe("the channel toggle", () => {
  it("without an alliance refuses with its tip and keeps reading World", () => {
    const tip = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    env.ui2.chatChannelChange();
    expect(tip.mock.calls).toEqual([[1, HUD_QUOTED_EN.need_join_alliance]]);
    // The channel and the label are checked together, since a refused switch must change neither.
    expect([env.ui2.getChatChannel(), toggleText()]).toEqual([1, [WORLD_CHANNEL_TEXT]]);
  });

  it("switches to the alliance and back, turning its arrow", () => {
    allyId = 8;
    // The arrow is the toggle's first child. It stands at 180 on the world channel and at 0 on the
    // alliance channel.
    const arrow = () => ((env.node("chat_channel") as VXBox).getChildAt(0) as VXImage).rotation;
    expect(arrow()).toBe(180);
    env.ui2.chatChannelChange();
    expect([env.ui2.getChatChannel(), toggleText(), arrow()]).toEqual([2, [HUD_QUOTED_EN.alliance], 0]);
    env.ui2.chatChannelChange();
    expect([env.ui2.getChatChannel(), toggleText(), arrow()]).toEqual([1, [WORLD_CHANNEL_TEXT], 180]);
  });

  it("goes back to World when the player leaves the alliance", () => {
    allyId = 8;
    env.ui2.chatChannelChange();
    // The player has already left when the reset is called, so going back to World must work
    // without a membership.
    allyId = 0;
    env.ui2.chatChannelChangeToWrold();
    expect([env.ui2.getChatChannel(), toggleText()]).toEqual([1, [WORLD_CHANNEL_TEXT]]);
  });
});

describe("the map option box", () => {
  // Gathers the skins at any depth of the box. The build button is searched by name from the HUD's
  // root, so null means that it is nowhere in the HUD.
  const content = () => {
    const box = env.node("map_opt");
    const skins: string[] = [];
    const walk = (n: Node) => {
      const skin = (n as VXImage).skin;
      if (typeof skin === "string" && skin) skins.push(skin);
      for (const c of n.children) walk(c);
    };
    walk(box);
    return { skins, build: env.ui2.vxGetObject("building_create") !== null };
  };

  it.each([
    [8, true, "res/ui2/icon_014.png"],
    [7, true, "res/ui2/icon_014.png"],
    [3.2, false, "res/ui2/icon_074.png"],
    [1, false, "res/ui2/icon_074.png"],
  ])("at zoom %s holds the build button (%s) with %s", (zoom, build, icon) => {
    env.zoom(zoom);
    env.ui2.refOptButton();
    const got = content();
    expect([got.build, got.skins.includes(icon)]).toEqual([build, true]);
  });

  it("is empty between the stops", () => {
    // 5 lies between the far stops, 1 and 3.2, and the near ones, 7 and 8, so neither button
    // belongs in the box.
    env.zoom(5);
    env.ui2.refOptButton();
    expect(env.node("map_opt").numChildren).toBe(0);
  });

  it.each([
    [0, false, "0"],
    [4, true, "4"],
    [100, true, "..."],
  ])("the build button's badge with %s buildable types", (n, shown, text) => {
    // Set before the refresh, which is when the count is read for the badge.
    vi.spyOn(buildingCreate, "recommendCount").mockReturnValue(n);
    env.zoom(8);
    env.ui2.refOptButton();
    const button = env.node("building_create") as VXBox;
    expect([button.vxGetObject("newNum")!.visible, (button.vxGetObject("newNumText") as VXLabel).text]).toEqual([
      shown,
      text,
    ]);
  });
});

describe("the column of signs", () => {
  const tower = () => [Object.assign(emptyRecord(GetTowerWatch_item), { m_nArmyID: 10031 })];
  // Keeps the order of the children and leaves out hidden signs, so the result shows both which
  // signs stand in the column and in what order.
  const shown = () => {
    const column = env.node("left_bottom_box");
    return column.children.filter((c) => c.visible).map((c) => c.name);
  };

  it("stacks the visible signs from the top, the watchtower warning uppermost", () => {
    const user = User.getInstance();
    vi.spyOn(user, "getTowerList").mockReturnValue(tower());
    // Any positive value would do for the food sign here; setting it to 0 further down takes the
    // sign away again.
    user.info.m_nKeepPunish = 30;
    env.ui2.refLeftBottom();
    expect(shown()).toEqual(["tower_war_army", "food_consume"]);
    const [a, b] = ["tower_war_army", "food_consume"].map((n) => env.node(n).y);
    // The warning stands first and the food sign follows 89 lower.
    expect(b - a).toBe(89);
    user.info.m_nKeepPunish = 0;
    env.ui2.refFoodConsume();
    expect(shown()).toEqual(["tower_war_army"]);
  });

  it("rebuilds only when a sign must appear or vanish, or the help count changed", () => {
    // Only watched, so the rebuild really takes place and the later checks see its result, while
    // the count tells when it ran.
    const rebuild = vi.spyOn(env.ui2.leftWidgets, "refLeftBottom");
    const user = User.getInstance();
    user.info.m_nKeepPunish = 0;
    const towers = vi.spyOn(user, "getTowerList").mockReturnValue(null);
    env.ui2.refFoodConsume();
    env.ui2.refTowerWarArmy();
    env.ui2.refHelp();
    // No sign is wanted and none is shown, so the three refreshes have nothing to change.
    expect(rebuild).not.toHaveBeenCalled();
    towers.mockReturnValue(tower());
    env.ui2.refTowerWarArmy();
    expect(rebuild).toHaveBeenCalledTimes(1);
    const help = vi.spyOn(Ally.getInstance(), "getHelpNew").mockReturnValue(2);
    env.ui2.refHelp();
    expect(rebuild).toHaveBeenCalledTimes(2);
    // The count is still 2, and an unchanged count must not cause another rebuild.
    env.ui2.refHelp();
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect((env.node("help_box") as VXBox).vxGetObject("chat_newNumText")).toHaveProperty("text", "2");
    // With no help left the sign has to vanish, and the tower warning stays in the column.
    help.mockReturnValue(0);
    env.ui2.refHelp();
    expect(shown()).toEqual(["tower_war_army"]);
  });

  it("a search from the HUD root finds the chat line's badge, not the help button's", () => {
    vi.spyOn(Ally.getInstance(), "getHelpNew").mockReturnValue(3);
    env.ui2.refLeftBottom();
    // The two badges use the same part names, and a search by name returns one match. If that were
    // the help button's, the unread chat count would be written on the wrong badge.
    const found = env.ui2.vxGetObject("chat_newNum")!;
    expect(env.node("help_box").contains(found)).toBe(false);
  });
});

describe("the hint ring on the build button", () => {
  // Gives null both when the build button is missing and when it has no ring.
  const ring = () => env.ui2.vxGetObject("building_create")?.getChildByName("guide_circle") ?? null;

  it("comes with 1 and goes with 0; one at a time", () => {
    env.zoom(8);
    env.ui2.refOptButton();
    env.ui2.setBuildingCreateLight(1);
    // The repeated call must leave the existing ring alone; a second one would remain after the
    // single removal below.
    env.ui2.setBuildingCreateLight(1);
    const button = env.node("building_create");
    expect(button.children.filter((c) => c.name === "guide_circle")).toHaveLength(1);
    env.ui2.setBuildingCreateLight(0);
    expect(ring()).toBeNull();
  });

  it("is not added while the tutorial runs, nor without the build button", () => {
    env.zoom(8);
    // The build button is in place at this zoom, so in the first half only the running tutorial
    // can keep the ring away.
    env.ui2.refOptButton();
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    env.ui2.setBuildingCreateLight(1);
    expect(ring()).toBeNull();
    env.zoom(1);
    env.ui2.refOptButton();
    env.ui2.setBuildingCreateLight(1);
    // The button is gone at zoom 1, so the search covers the whole HUD to make sure that the ring
    // was not attached elsewhere.
    expect(env.ui2.vxGetObject("guide_circle")).toBeNull();
  });
});

describe("the building list's button", () => {
  // The same zooms as for the build button, so the two are expected to come and go together.
  it.each([
    [8, true],
    [7, true],
    [3.2, false],
    [1, false],
  ])("at zoom %s stands beside the build button: %s", (zoom, shown) => {
    env.zoom(zoom);
    env.ui2.refOptButton();
    expect(env.ui2.vxGetObject("building_list") !== null).toBe(shown);
  });
});
