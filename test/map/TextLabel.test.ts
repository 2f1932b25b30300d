/*
 * Gives a TextLabel one map record at a time through its setters (user, res, npc, mapCenter,
 * AllyBuilding) and reads the outcome from the draw commands in its graphics. The engine, its
 * loader and a headless backend are set up once and shared by the cases, so a picture loaded in
 * one case is still loaded in the next unless it is cleared. The plates and bars are loaded ahead
 * and can be drawn at once, while the alliance emblem has to arrive later. Two helpers reduce the
 * command list to texts with their anchors and to pictures with their boxes.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { DrawCommand, DrawTextCommand } from "../../src/engine/display/DrawCommand";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { HP_BAR, HP_FRAME, NAME_PLATE, NAME_PLATE_W, RES_PLATE, TextLabel } from "../../src/map/TextLabel";
import type { Map_AllyBuilding, Map_ally, Map_Center, Map_user } from "../../src/socket/recvnotify/index";
import { useEnglish } from "../lang/useEnglish";

const ALLY: Map_ally = { m_AllyID: 9, m_szName: "Wolves", m_szShort: "WLF", m_nAllyPic: 305 };
/**
 * Each of these pictures is 20 by 10, which is where the resource plate's expected size comes
 * from. The HP frame is expected at 106 by 11 instead, so the label must set that size itself.
 */
const files = Object.fromEntries([NAME_PLATE, RES_PLATE, HP_FRAME, HP_BAR].map((p) => [p, { width: 20, height: 10 }]));
/** The emblem of alliance picture 305: served, but not loaded ahead. */
const EMBLEM = ["res/ally/small/5.png", "res/ally/small/bg/3.png"];
let backend: HeadlessBackend;

beforeAll(async () => {
  useEnglish();
  backend = new HeadlessBackend({ files });
  for (const path of EMBLEM) backend.addFile(path, { width: 16, height: 16 });
  // The engine has to be initialised before Engine.instance is used for loading or for measuring
  // text.
  Engine.init(backend);
  await Engine.instance.loader.load(Object.keys(files));
});

/**
 * Only alliance 9 can be resolved, and the player is user 1. The default record below has user id
 * 2 and so counts as somebody else.
 */
function label(): TextLabel {
  return new TextLabel({ allyOf: (id) => (id === 9 ? ALLY : null), ownUid: () => 1 });
}

/** The anchor of a drawn text: its left edge, centre or right edge by alignment. */
function texts(cmds: readonly DrawCommand[]) {
  return cmds
    .filter((c): c is DrawTextCommand => c.kind === "text")
    .map((c) => {
      // Measured with the command's own style, because the label may have drawn the text in a
      // smaller size.
      const w = Engine.instance.measureText(c.text, c.style).width;
      return {
        text: c.text,
        left: c.x,
        centre: c.x + w / 2,
        y: c.y,
        fill: c.style.color,
        outline: c.style.strokeColor,
      };
    });
}

function textures(cmds: readonly DrawCommand[]) {
  return cmds.flatMap((c) =>
    c.kind === "texture" ? [{ url: c.texture.url, x: c.x, y: c.y, w: c.width, h: c.height }] : [],
  );
}

/**
 * The quotes and the backslash in the default name must be drawn unchanged, which would show any
 * escaping on the way.
 */
const user = (over: Partial<Map_user> = {}): Map_user => ({
  m_nUserID: 2,
  m_nAllyID: 0,
  m_nFightPower: 0,
  m_szNickname: '"hi" \\',
  m_nHeadPic: 1,
  m_nCenterGrade: 12,
  ...over,
});

describe("label layout by content kind", () => {
  it.each([
    // owner, expected name text, its anchor (left or centre), its x, its fill
    ["another player without an alliance", user(), '"hi" \\', "centre", 72, "#E8BE7C"],
    ["the player's own city", user({ m_nUserID: 1 }), '"hi" \\', "centre", 72, "#C6FF2B"],
    ["a player of an alliance", user({ m_nAllyID: 9 }), '(WLF)"hi" \\', "left", 3, "#E8BE7C"],
  ] as const)("%s", (_n, rec, name, anchor, x, fill) => {
    const l = label();
    l.user = rec;
    // The level is drawn before the name, and the cases rely on that order.
    const [lv, nameText] = texts(l.graphics.commands);
    expect(lv).toMatchObject({ text: "Lv.12", centre: 70, y: 48, fill: "#FFAE00", outline: "#000000" });
    expect(nameText).toMatchObject({ text: name, y: 77, fill, outline: "#35200F" });
    // A name alone is centred on x 72, while one with an alliance tag starts at x 3.
    expect(nameText![anchor]).toBeCloseTo(x, 6);
    expect(l._allyflag).toBe(rec.m_nAllyID ? "res/ally/small/5.png" : "");
    expect(l._allybg).toBe(rec.m_nAllyID ? "res/ally/small/bg/3.png" : "");
  });

  // Two cities side by side lie a cell, 136 px, apart: a name that passes its plate runs over the next.
  it.each([
    ["without an alliance, centred", user({ m_szNickname: "Lord900042 the Unyielding" }), 72 - 61, 72 + 61],
    ["with one, from x 3", user({ m_nAllyID: 9, m_szNickname: "Lord900042" }), 3, 133],
    ["far too long for any size", user({ m_nAllyID: 9, m_szNickname: "Lord900042 of the Northern Marches" }), 3, 133],
  ])("a long name %s stays on its plate, a size smaller or cut short", (_n, rec, from, to) => {
    const l = label();
    l.user = rec;
    const name = l.graphics.commands.filter((c): c is DrawTextCommand => c.kind === "text")[1]!;
    const w = Engine.instance.measureText(name.text, name.style).width;
    // A centred name may reach from 72 - 61 = 11 to 72 + 61 = 133, the same right limit as for a
    // name with a tag. The small tolerance absorbs rounding from halving the measured width.
    expect(name.x).toBeGreaterThanOrEqual(from - 1e-6);
    expect(name.x + w).toBeLessThanOrEqual(to + 1e-6);
    expect(name.style.fontSize).toBeGreaterThanOrEqual(12);
    expect(name.style.fontSize).toBeLessThan(18);
    // Its line's middle stays the plate's, where an 18 px line has it.
    expect(name.y + name.style.fontSize / 2).toBe(77 + 9);
    const plate = textures(l.graphics.commands).find((p) => p.url === NAME_PLATE)!;
    // The plate's extent is figured from NAME_PLATE_W and not from the drawn width, since the
    // plate picture served here is only 20 px wide.
    expect(plate.x + NAME_PLATE_W).toBeLessThanOrEqual(136);
  });

  it("a name too long at the smallest size ends in an ellipsis", () => {
    const l = label();
    l.user = user({ m_nAllyID: 9, m_szNickname: "Lord900042 of the Northern Marches" });
    const name = l.graphics.commands.filter((c): c is DrawTextCommand => c.kind === "text")[1]!;
    // The cut is made at the tail: the tag and the start of the name survive, and the ellipsis is
    // a single character.
    expect(name.text).toMatch(/^\(WLF\)Lord900042.*…$/);
    expect(name.style.fontSize).toBe(12);
  });

  it("a resource level sits on its plate; without a level the label is left as it was", () => {
    const l = label();
    l.res = { ntype: 1, gid: 1, pid: 5001, uid: 0, lv: 4 };
    expect(texts(l.graphics.commands)).toMatchObject([{ text: "Lv.4", centre: 72, y: 77 }]);
    expect(textures(l.graphics.commands)).toEqual([{ url: RES_PLATE, x: 10, y: 75, w: 20, h: 10 }]);
    // With the commands emptied first, anything the next record drew would show up in the list.
    l.graphics.clear();
    l.res = { ntype: 1, gid: 1, pid: 5001, uid: 0 };
    expect(l.graphics.commands).toEqual([]);
  });

  it("a monster's level has no plate", () => {
    const l = label();
    l.npc = { grade: 7 };
    expect(texts(l.graphics.commands)).toMatchObject([{ text: "Lv.7", centre: 72, y: 77 }]);
    expect(textures(l.graphics.commands)).toEqual([]);
  });

  const fort = (hp: number, ally = 0): Map_Center => ({
    m_nCenterID: 4,
    m_nMapID: 5,
    m_nAllyID: ally,
    m_nLastChangeOwner: 0,
    m_nRelation: 0,
    m_nHP: hp,
    m_nLastBattleTime: 0,
  });

  // A fort's HP is a percentage and the bar is one pixel wide per percent, but never narrower than
  // 1 px, as at 0 HP. The text drops the fraction: 37.8 gives a bar of 37.8 px and reads 37%. With
  // an alliance the name's centre moves from 72 to 60 and the plate from -10 to 0.
  it.each([
    [0, 0, 1, "0%", "Fort 4", 72, -10],
    [100, 0, 100, "100%", "Fort 4", 72, -10],
    [37.8, 9, 37.8, "37%", "(WLF) Fort 4", 60, 0],
  ])("a fort with HP %f (alliance %i): bar %f px, text %s", (hp, ally, bar, pct, name, nameX, plateX) => {
    const l = label();
    l.mapCenter = fort(hp, ally);
    const t = texts(l.graphics.commands);
    expect(t[0]).toMatchObject({ text: name, y: 77 });
    expect(t[0]!.centre).toBeCloseTo(nameX, 6);
    expect(t[1]).toMatchObject({ text: pct, y: 100 });
    expect(t[1]!.centre).toBeCloseTo(60, 6);
    const pics = textures(l.graphics.commands);
    expect(pics.find((p) => p.url === NAME_PLATE)).toMatchObject({ x: plateX, y: 75 });
    expect(pics.find((p) => p.url === HP_FRAME)).toMatchObject({ x: 0, y: 105, w: 106, h: 11 });
    // The bar lies 3 px inside the frame on each side: 3 + 100 + 3 = 106 across at full HP, and 3
    // + 5 + 3 = 11 down.
    expect(pics.find((p) => p.url === HP_BAR)).toMatchObject({ x: 3, y: 108, w: bar, h: 5 });
  });

  // Unlike a fort's, this HP is a fraction of 1, so it is scaled by 100 for both the bar and the
  // text.
  it("an alliance building at 0.999 of its HP: a bar of 99.9 px and the text 99%", () => {
    const l = label();
    const rec: Map_AllyBuilding = {
      m_nMapID: 5,
      m_nAllyID: 9,
      m_nGID: 1,
      m_nGrade: 3,
      m_dHP: 0.999,
      m_nRelation: 0,
      m_nLastBattleTime: 0,
    };
    l.AllyBuilding = rec;
    const t = texts(l.graphics.commands);
    expect(t.map((x) => x.text)).toEqual(["(WLF) Lv.3", "99%"]);
    expect(t[0]!.centre).toBeCloseTo(45, 6);
    expect(textures(l.graphics.commands).find((p) => p.url === HP_BAR)?.w).toBeCloseTo(99.9, 9);
  });

  // In floating point 0.29 * 100 is 28.999999999999996, and 0.57 and 0.58 also land just under
  // their whole number, so plain flooring would read 28%, 56% and 57%. Rounding to the nearest
  // would be wrong too, as 0.999 has to read 99%.
  it.each([
    [0.29, "29%"],
    [0.57, "57%"],
    [0.58, "58%"],
    [0.999, "99%"],
    [0, "0%"],
  ])("an alliance building at %s of its HP reads %s", (hp, want) => {
    const l = label();
    l.AllyBuilding = {
      m_nMapID: 5,
      m_nAllyID: 9,
      m_nGID: 1,
      m_nGrade: 3,
      m_dHP: hp,
      m_nRelation: 0,
      m_nLastBattleTime: 0,
    };
    expect(texts(l.graphics.commands).at(-1)?.text).toBe(want);
  });

  // The expected list is also the drawing order: the plate, then the emblem's background, then the
  // flag on top.
  it.each([
    ["while the label still shows the player is drawn", false, [NAME_PLATE, EMBLEM[1], EMBLEM[0]]],
    ["after the label moved on to a resource level is not drawn", true, [RES_PLATE]],
  ])("an emblem that arrives %s", async (_, movedOn, drawn) => {
    // An earlier case may have left the emblem in the shared loader, and then it would not arrive
    // late here.
    for (const path of EMBLEM) Engine.instance.loader.clearRes(path);
    const l = label();
    l.user = user({ m_nAllyID: 9 });
    if (movedOn) {
      l.res = { ntype: 1, gid: 1, pid: 5001, uid: 0, lv: 2 };
      // Both paths are emptied as soon as the label moves on, before the emblem has loaded.
      expect([l._allyflag, l._allybg]).toEqual(["", ""]);
    }
    // The label's own load of the emblem has ended, and what it started after with it.
    await Engine.instance.loader.load(EMBLEM);
    // A timer runs after the promise callbacks already queued, so the label has had its chance to
    // redraw.
    await new Promise((r) => setTimeout(r, 0));
    expect(textures(l.graphics.commands).map((p) => p.url)).toEqual(drawn);
  });
});
