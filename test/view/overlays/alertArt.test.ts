// The alert's pictures are held from the start: every picture an alert or a confirmation draws
// (all but the picture of an item it offers) is one of the alert's art, and the art puts each of those in an
// atlas the start-up loads, so the relogin alert shows whole while the server cannot be reached.
import path from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { VXImage } from "../../../src/base/toolkit/VXImage";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import type { Node } from "../../../src/engine/display/Node";
import { User } from "../../../src/user/User";
import { buildLoadLists } from "../../../src/view/loading/loadLists";
import { Alert } from "../../../src/view/overlays/Alert";
import { ALERT_ART } from "../../../src/view/overlays/alertArt";
import { confirmGold } from "../../../src/view/overlays/confirm";
import { EM_ALERT_TOP, Win } from "../../../src/windows/Win";
import { makePlan } from "../../../tools/art/plan";
import { type WinEnv, winEnv } from "../winEnv";

const root = path.resolve(import.meta.dirname, "../../..");
/** The extra team of engineers, for an offer with the gold button. */
const ITEM = 12002;

let env: WinEnv;
afterEach(() => vi.restoreAllMocks());
beforeAll(() => t_k47_cfg_item.init());
beforeEach(() => {
  env = winEnv();
});

/** The pictures an alert's images ask for, less an offered item's; an early copy read as its original. */
function pictures(a: Node, out = new Set<string>()): Set<string> {
  const item = a.name === "gift_pic" && a instanceof VXImage && a.skin.startsWith("res/item/");
  if (a instanceof VXImage && a.skin && !item) out.add(a.skin.replace(/^res\/load\//, "res/"));
  for (const c of a.children) pictures(c, out);
  return out;
}

describe("the alert's pictures", () => {
  it("are the alert's art, for every kind, button, close box, gold button and reward row", () => {
    const drawn = new Set<string>();
    const kinds = [EM_ALERT_TOP.EM_ALERT_TOP_ORANGE, EM_ALERT_TOP.EM_ALERT_TOP_GREEN, EM_ALERT_TOP.EM_ALERT_TOP_RED];
    for (const ntype of kinds) Win.alert({ ntype, szContent: "x", nIsBtnCloseExisted: 1 });
    confirmGold(100, "Pay?", () => {});
    vi.spyOn(User.getInstance(), "getItem").mockReturnValue(0);
    Alert.itemUse(ITEM, "Use?", () => {});
    const alerts = env.alertContainer.children.filter((c) => c instanceof Alert);
    expect(alerts).toHaveLength(5);
    for (const a of alerts) pictures(a, drawn);
    // Each title bar, both button faces and the gold one, the close box, the gold icon, a cell and the gold price.
    expect(drawn.size).toBe(ALERT_ART.length);
    expect([...drawn].filter((p) => !ALERT_ART.includes(p))).toEqual([]);
  });

  it("each ride in an atlas the start-up loads", () => {
    const plan = makePlan(root);
    const startup = new Set(buildLoadLists(false, false).startup);
    const held = new Set(plan.atlases.filter((a) => startup.has(a.url)).flatMap((a) => a.frames));
    const early = (p: string) => p.replace(/^res\//, "res/load/");
    expect(ALERT_ART.filter((p) => !held.has(p) && !held.has(early(p)))).toEqual([]);
  });
});
