// The labels of cities on neighbouring tiles, as the world map lays them at zoom 1 (cells 136 apart
// on a row, rows 76 apart and shifted half a cell), each with its alliance's emblem, with the
// plates and emblems at the sizes the art paints them: no emblem lies over a text or a plate.
import fs from "node:fs";
import path from "node:path";
import { beforeAll, expect, it } from "vitest";
import type { DrawCommand } from "../../src/engine/display/DrawCommand";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { imageSize } from "../../src/engine/headless/imageSize";
import { LV_PLATE, NAME_PLATE, TextLabel } from "../../src/map/TextLabel";
import { ART_DIR } from "../../src/settings/server";
import type { Map_ally, Map_user } from "../../src/socket/recvnotify/index";
import { useEnglish } from "../lang/useEnglish";

/** Alliance picture 305: background 3, icon 5. */
const ALLY: Map_ally = { m_AllyID: 9, m_szName: "Wolves", m_szShort: "IRF", m_nAllyPic: 305 };
const EMBLEM = ["res/ally/small/5.png", "res/ally/small/bg/3.png"];
const PICTURES = [NAME_PLATE, LV_PLATE, ...EMBLEM];

interface Box {
  what: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

beforeAll(async () => {
  useEnglish();
  const art = path.resolve(__dirname, "../..", ART_DIR);
  const files = Object.fromEntries(
    PICTURES.map((p) => {
      const size = imageSize(fs.readFileSync(path.join(art, p)));
      if (!size) throw new Error(`${p} is no picture`);
      return [p, size];
    }),
  );
  Engine.init(new HeadlessBackend({ files }));
  await Engine.instance.loader.load(PICTURES);
});

/** What a label draws, in content-box pixels, for a label whose cell's top-left is at (x, y). */
function drawn(cmds: readonly DrawCommand[], x: number, y: number, cell: string): { emblem: Box[]; rest: Box[] } {
  const emblem: Box[] = [];
  const rest: Box[] = [];
  for (const c of cmds) {
    if (c.kind === "texture") {
      const box = { what: `${cell} ${c.texture.url}`, x: x + c.x, y: y + c.y, w: c.width, h: c.height };
      (c.texture.url.startsWith("res/ally/") ? emblem : rest).push(box);
    } else if (c.kind === "text") {
      const w = Engine.instance.measureText(c.text, c.style).width;
      rest.push({ what: `${cell} "${c.text}"`, x: x + c.x, y: y + c.y, w, h: c.style.fontSize });
    }
  }
  return { emblem, rest };
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

it("cities side by side and a row above and below: each emblem stands clear of every name, level and plate", () => {
  // The cell and its six neighbours: left and right on its row, two on each row above and below.
  const cells: [number, number][] = [
    [0, 0],
    [-136, 0],
    [136, 0],
    [-68, -76],
    [68, -76],
    [-68, 76],
    [68, 76],
  ];
  const emblems: Box[] = [];
  const rest: Box[] = [];
  cells.forEach(([x, y], i) => {
    const l = new TextLabel({ allyOf: () => ALLY, ownUid: () => 1 });
    const rec: Map_user = {
      m_nUserID: 100 + i,
      m_nAllyID: 9,
      m_nFightPower: 0,
      m_szNickname: `Lord90004${i}`,
      m_nHeadPic: 1,
      m_nCenterGrade: 14,
    };
    l.user = rec;
    const d = drawn(l.graphics.commands, x, y, `cell ${x},${y}`);
    expect(d.emblem.map((b) => b.what.split(" ").at(-1))).toEqual([EMBLEM[1], EMBLEM[0]]);
    emblems.push(...d.emblem);
    rest.push(...d.rest);
  });
  const hits = emblems.flatMap((e) => rest.filter((r) => overlaps(e, r)).map((r) => `${e.what} over ${r.what}`));
  expect(hits).toEqual([]);
});
