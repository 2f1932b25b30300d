/*
 * Checks the fixed texts of a city building sprite: the names of its nodes, the pictures they
 * carry and the look of the bar's time label, each held against constants quoted in a neighbouring
 * module. The sprites are built directly and never refreshed, so the assertions see what
 * construction alone leaves behind. Names are gathered by walking the node tree, pictures by
 * looking a node up on the sprite. The test environment is set up once, while each test starts on
 * a fresh scene.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { VXImage } from "../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../src/base/toolkit/VXLabel";
import { PICS } from "../../src/city/building/buildingMarkup";
import { RING_PICS } from "../../src/city/building/indicatorRules";
import { CityBuilding } from "../../src/city/CityBuilding";
import type { Node } from "../../src/engine/display/Node";
import {
  BADGE_CARRIER_NODE_NAMES,
  DIGIT_PIC,
  LABEL_COLOURS,
  RING_SIDE_PICS,
  SPRITE_NODE_NAMES,
  SPRITE_PICS,
} from "./buildingQuotedTexts";
import { freshScene, initCityTestEnv } from "./sceneFixture";

beforeAll(() => initCityTestEnv());
beforeEach(() => {
  freshScene();
});

/**
 * Walks depth first, a parent before its children, handing one array down through the recursion. A
 * node without a name is skipped but its children are still visited, and a repeated name stays
 * repeated.
 */
function names(n: Node, out: string[] = []): string[] {
  if (n.name) out.push(String(n.name));
  for (const c of n.children) names(c, out);
  return out;
}

describe("the sprite's names and pictures", () => {
  it("uses the quoted pictures", () => {
    expect(PICS).toEqual(SPRITE_PICS);
    expect(RING_PICS).toEqual(RING_SIDE_PICS);
  });

  it("an ordinary building holds every named node, the activity centre its icon box too", () => {
    const gym = names(new CityBuilding(20007));
    for (const n of SPRITE_NODE_NAMES) expect(gym, n).toContain(n);
    expect(gym).not.toContain("active_ico");
    expect(names(new CityBuilding(20014))).toContain("active_ico");
    // Roads and decorations have no free and help icons.
    const road = names(new CityBuilding(20200));
    expect(road).not.toContain("free_ico");
    expect(road).not.toContain("help_ico");
  });

  it("the wall's badge carrier holds only its badge, arrow, bar and icons", () => {
    const wall = new CityBuilding(20003);
    const all = names(wall);
    for (const n of BADGE_CARRIER_NODE_NAMES) expect(all).toContain(n);
    // The match is on whole array elements, so a node called queue_free would not count as queue;
    // each name has to be listed by itself.
    for (const n of ["bg", "queue", "queue_blood", "queue_free", "CityGridGg_box_1"]) expect(all).not.toContain(n);
  });

  it("draws the node pictures and the bar's text as quoted", () => {
    const s = new CityBuilding(20007);
    const skin = (name: string) => (s.node(name) as VXImage).skin;
    expect(skin("grade")).toBe(SPRITE_PICS.gradeBg);
    expect(skin("can_upgrade")).toBe(SPRITE_PICS.canUpgrade);
    expect(skin("building_upgrade_pro")).toBe(SPRITE_PICS.proFrame);
    expect(skin("queue")).toBe(SPRITE_PICS.queueBg);
    expect(skin("queue_free_1")).toBe(SPRITE_PICS.bubble);
    expect(skin("free_ico")).toBe(SPRITE_PICS.free);
    expect(skin("help_ico")).toBe(SPRITE_PICS.help);
    expect((s.node("CityGridGg_1_0_0") as VXImage).skin).toBe(SPRITE_PICS.gridBlocked);
    expect((s.node("CityGridGg_2_0_0") as VXImage).skin).toBe(SPRITE_PICS.gridPlaceable);
    // The badge's first child is the digit box, and that box's first child is the leading digit.
    // It shows 0 here because no refresh has supplied a grade yet.
    expect((s.node("grade")!.children[0]!.children[0] as VXImage).skin).toBe(DIGIT_PIC(0));
    const time = s.node("building_time") as VXLabel;
    expect([time.color, time.strokeColor, time.fontSize, time.stroke]).toEqual([
      LABEL_COLOURS.text,
      LABEL_COLOURS.outline,
      18,
      3,
    ]);
  });
});
