// The activity centre's refresh: banners whose picture, name and badge read as before are kept as
// they are, a changed badge draws its banner alone again, and a kept banner still opens its window.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { initConfig } from "../../../src/config/configList";
import { drawnTexts } from "../../../src/engine/display/utils/drawnTexts";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import { EM_ACTIVITY_CENTER_TYPE as K } from "../../../src/user/user/activityRules";
import { EM_DEVICE_PLATFORM } from "../../../src/util/devicePlatform";
import type { ActivityCenter } from "../../../src/view/activities/ActivityCenter";
import { Win } from "../../../src/windows/Win";
import { openSock } from "../../socket/helpers/openSock";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";
import { touchedBy } from "../helpers/rowRefresh";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
/**
 * Badge number by activity kind. The mocked getActiveNewNum reads this map at call time, so a test
 * changes a badge by setting an entry before the next refresh; a kind with no entry counts as 0.
 */
const badges = new Map<number, number>();

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  openSock();
  badges.clear();
  // The platform decides which banners are listed: under H5 the tests see ranking, invitation and
  // share, under Google the ranking alone.
  vi.spyOn(GameMain, "DevicePlatform", "get").mockReturnValue(EM_DEVICE_PLATFORM.em_H5);
  vi.spyOn(User.getInstance(), "getActiveNewNum").mockImplementation((kind) => badges.get(kind) ?? 0);
});

function open(): ActivityCenter {
  openWindow(enWinType.DE_ActivityCenter, {});
  return env.win.getSub(enWinType.DE_ActivityCenter) as ActivityCenter;
}

describe("a refresh of the activity centre", () => {
  it("unchanged writes nothing; a changed badge redraws its banner alone; kept banners stay bound", () => {
    // One banner starts with a badge, so the unchanged refresh below also covers a banner that
    // already shows a number.
    badges.set(K.em_Share, 1);
    const w = open();
    const box = w.getObject(`activity_${K.em_Rank}_row`)!.parent!;
    const banners = () => box.children.map((c) => c.name).filter((n) => n.endsWith("_row"));
    expect(banners()).toEqual([
      `activity_${K.em_Rank}_row`,
      `activity_${K.em_Invite_New_Friend}_row`,
      `activity_${K.em_Share}_row`,
    ]);
    // The spy goes on after the window has opened, so the banners composed by the first drawing
    // are not counted.
    const composed = vi.spyOn(w, "div");
    // Picks the banner name out of the opening tag given to div, as activity_3_row from a Box of
    // that name. A tag of another kind yields an empty list, which flatMap drops.
    const bannersComposed = () =>
      composed.mock.calls.flatMap(([tag]) => /^<Box name="(activity_\d+_row)"/.exec(tag)?.[1] ?? []);
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    expect(bannersComposed()).toEqual([]);
    // The badge goes from 0 to 3, so the invitation banner alone reads differently at the next
    // refresh.
    badges.set(K.em_Invite_New_Friend, 3);
    expect(touchedBy(box, box, () => w.ref({})).rows).toEqual([`activity_${K.em_Invite_New_Friend}_row`]);
    expect(bannersComposed()).toEqual([`activity_${K.em_Invite_New_Friend}_row`]);
    expect(drawnTexts(w.getObject(`activity_${K.em_Invite_New_Friend}_row`)!)).toContain("3");
    // The stub records the call and keeps the ranking window from really opening.
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.tap(w.getObject(`activity_${K.em_Rank}`)!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_RankActivityList, {});
  });

  it("a banner that goes away leaves the others in their order under the top spacer", () => {
    const w = open();
    const box = w.getObject(`activity_${K.em_Rank}_row`)!.parent!;
    // Replaces the H5 answer while the window is open, so the next refresh has to drop the
    // invitation and share banners.
    vi.spyOn(GameMain, "DevicePlatform", "get").mockReturnValue(EM_DEVICE_PLATFORM.em_Google);
    w.ref({});
    const names = box.children.map((c) => c.name).filter((n) => n.startsWith("activity_"));
    expect(names).toEqual(["activity_top", `activity_${K.em_Rank}_row`]);
  });
});
