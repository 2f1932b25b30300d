// Stand-in pictures read for what they are: each competition its own picture, the competition
// page's banner a picture and not a plain plate, a gold coin's heap standing off its gold, the
// shop's offers dark under the light gold and white texts the shop lays over them, and the supply
// depot's week cards showing the resource they give.
import path from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { EM_UserRankActiveType } from "../../../src/config/EM_UserRankActiveType";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { isTopRechargeType } from "../../../src/view/loading/loadLists";
import { PALETTE } from "../../../tools/art/paint/kit";
import { paint } from "../../../tools/art/paint/painters";
import { makePlan, type Plan } from "../../../tools/art/plan";
import { channelDistance, contrastRatio, medianColour } from "../../browser/support/contrast";

const root = path.resolve(__dirname, "../../..");
let plan: Plan;

beforeAll(() => {
  plan = makePlan(root);
});

async function painted(p: string): Promise<Canvas> {
  const pic = plan.pictures.get(p);
  if (!pic) throw new Error(`the plan has no picture ${p}`);
  return paint(pic.look, pic.width, pic.height);
}

/** The opaque pixels of a box of the picture, as 0xRRGGBB. */
function pixels(c: Canvas, x0: number, y0: number, x1: number, y1: number): number[] {
  const d = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
  const out: number[] = [];
  for (let y = Math.floor(y0); y < Math.ceil(y1); y++)
    for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
      const i = (y * c.width + x) * 4;
      if (d[i + 3]! > 200) out.push((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
    }
  return out;
}

const GOLD_LIGHT = Number.parseInt(PALETTE.goldLight.slice(1), 16);

/** Where a picture draws its light-gold icon, one flag a pixel. */
function iconMask(c: Canvas): boolean[] {
  const d = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
  const out: boolean[] = [];
  for (let i = 0; i < d.length; i += 4)
    out.push(d[i + 3]! > 200 && channelDistance((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!, GOLD_LIGHT) < 40);
  return out;
}

/** The share of two masks' marked pixels they share (1: the same icon). */
function overlap(a: boolean[], b: boolean[]): number {
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.length; i++) {
    if (a[i] && b[i]) both++;
    if (a[i] || b[i]) either++;
  }
  return either === 0 ? 1 : both / either;
}

describe("competition pictures", () => {
  it("give each weekly competition an icon of its own", async () => {
    const ids = Object.values(EM_UserRankActiveType).filter((v): v is number => typeof v === "number");
    const masks = await Promise.all(ids.map(async (id) => iconMask(await painted(`res/ui4/activepic_${id}.png`))));
    const alike: string[] = [];
    for (let i = 0; i < ids.length; i++)
      for (let j = i + 1; j < ids.length; j++)
        if (overlap(masks[i]!, masks[j]!) > 0.7) alike.push(`${ids[i]} and ${ids[j]}`);
    expect(alike).toEqual([]);
  });

  it("draw the competition page's banner with a picture on it", async () => {
    const c = await painted("res/uibig/rank_activity_bg.jpg");
    const marked = iconMask(c).filter(Boolean).length;
    expect(marked / (c.width * c.height)).toBeGreaterThan(0.02);
  });
});

describe("the shop's gold", () => {
  it.each([1, 2, 3, 4, 5, 6])("coin %i strikes its heap in a colour that stands off the coin", async (n) => {
    const c = await painted(`res/ui4/recharge_gold0${n}.png`);
    const middle = pixels(c, c.width * 0.3, c.height * 0.25, c.width * 0.7, c.height * 0.75);
    const coin = medianColour(middle);
    const glyph = middle.filter((p) => channelDistance(p, coin) > 48);
    expect(glyph.length / middle.length).toBeGreaterThan(0.05);
    expect(contrastRatio(medianColour(glyph), coin)).toBeGreaterThanOrEqual(3);
  });

  it("lays the carousel's light gold amount and white price on a dark offer", async () => {
    const types = [...new Set([...t_k47_cfg_recharge._DATA.values()].map((r) => r.type))].filter(isTopRechargeType);
    const faint: string[] = [];
    for (const type of types) {
      const c = await painted(`res/recharge/recharge_${type}.jpg`);
      // The amount and price stand right of the middle, over the offer's ground.
      const ground = medianColour(pixels(c, c.width * 0.65, c.height * 0.3, c.width * 0.95, c.height * 0.85));
      for (const [what, colour] of [
        ["amount", 0xffe680],
        ["price", 0xffffff],
      ] as const)
        if (contrastRatio(colour, ground) < 3)
          faint.push(`${type} ${what}: ${contrastRatio(colour, ground).toFixed(2)}`);
    }
    expect(faint).toEqual([]);
  });
});

/** A mask's marked pixels in their bounding box, scaled to n by n: the shape alone, wherever and however large. */
function shapeOf(mask: boolean[], w: number, box: [number, number, number, number], n = 16): boolean[] {
  const [x0, y0, x1, y1] = box;
  let [l, t, r, b] = [x1, y1, x0, y0];
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++)
      if (mask[y * w + x]) [l, t, r, b] = [Math.min(l, x), Math.min(t, y), Math.max(r, x + 1), Math.max(b, y + 1)];
  const out: boolean[] = [];
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n; i++) {
      const x = Math.floor(l + ((i + 0.5) * (r - l)) / n);
      const y = Math.floor(t + ((j + 0.5) * (b - t)) / n);
      out.push(mask[y * w + x] ?? false);
    }
  return out;
}

describe("the supply depot's week cards", () => {
  // The food, silver, wood and iron weeks, and the march cells' gathering icons of those resources.
  const weeks: [string, number, string][] = [
    ["food", 1201, "res/ui2/ui_new_farming_1.png"],
    ["silver", 1301, "res/ui2/ui_new_farming_2.png"],
    ["wood", 1401, "res/ui2/ui_new_farming_3.png"],
    ["iron", 1501, "res/ui2/ui_new_farming_4.png"],
  ];

  it("each show the resource they give, in the shape the gathering icons give it", async () => {
    const gathers = await Promise.all(
      weeks.map(async ([, , p]) => {
        const c = await painted(p);
        const d = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
        // The icon's own colour, not the dark edge drawn round it.
        const light = (i: number) => 0.299 * d[i]! + 0.587 * d[i + 1]! + 0.114 * d[i + 2]! > 80;
        const mask = Array.from({ length: c.width * c.height }, (_, i) => d[i * 4 + 3]! > 128 && light(i * 4));
        return shapeOf(mask, c.width, [0, 0, c.width, c.height]);
      }),
    );
    const wrong: string[] = [];
    for (const [what, id] of weeks) {
      const c = await painted(`res/recharge/recharge_card_${id}.png`);
      // The card's own glyph, clear of its rim and of the calendar on its corner.
      const box: [number, number, number, number] = [
        Math.round(c.width * 0.08),
        Math.round(c.height * 0.08),
        Math.round(c.width * 0.72),
        Math.round(c.height * 0.72),
      ];
      const shape = shapeOf(iconMask(c), c.width, box);
      const scores = gathers.map((g) => overlap(shape, g));
      const best = weeks[scores.indexOf(Math.max(...scores))]![0];
      if (best !== what) wrong.push(`the ${what} week shows ${best} (${scores.map((s) => s.toFixed(2)).join(", ")})`);
    }
    expect(wrong).toEqual([]);
  });
});

describe("masks let what they clip through their middle", () => {
  // The renderer shows a masked picture by the mask's red channel times its alpha: a dark mask,
  // opaque as it may be, leaves the picture faint.
  it.each([
    ["the HUD's building queue head", "res/ui2/head24x24.png"],
    ["the quest tracker's quest icon", "res/ui2/ui_task_bg_2.png"],
    ["the picture in a city building's queue bubble", "res/ui2/queue_bg_5.png"],
  ])("%s: %s", async (_what, p) => {
    const c = await painted(p);
    const d = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
    let faint = 0;
    let n = 0;
    for (let y = Math.floor(c.height * 0.25); y < c.height * 0.75; y++)
      for (let x = Math.floor(c.width * 0.25); x < c.width * 0.75; x++, n++) {
        const i = (y * c.width + x) * 4;
        if ((d[i]! * d[i + 3]!) / 255 < 200) faint++;
      }
    expect(faint / n).toBeLessThan(0.05);
  });
});

describe("the sparkles", () => {
  it.each([1, 2, 3])("star %i twinkles in thin rays: a caption under it shows between them", async (n) => {
    const c = await painted(`res/ui2/ui_queue_star_${n}.png`);
    const d = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
    let covering = 0;
    for (let i = 3; i < d.length; i += 4) if (d[i]! > 128) covering++;
    expect(covering / (c.width * c.height)).toBeLessThan(0.06);
  });
});

describe("the hero screens' large portrait", () => {
  it("draws no frame line at its left, where the hero's name runs over it", async () => {
    const c = await painted("res/hero/big/1004.png");
    const d = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
    // The left tenth, where the name plate lies: see-through, no rim.
    let solid = 0;
    let n = 0;
    for (let y = 0; y < c.height; y++)
      for (let x = 0; x < c.width * 0.1; x++, n++) if (d[(y * c.width + x) * 4 + 3]! > 160) solid++;
    expect(solid / n).toBeLessThan(0.05);
  });
});

describe("offers carry a number only where it is their tier", () => {
  /** The spread of lightness (0 to 255) over a box of the picture. */
  const spread = (c: Canvas, box: [number, number, number, number]) => {
    const light = pixels(c, ...box).map((p) => 0.299 * (p >> 16) + 0.587 * ((p >> 8) & 255) + 0.114 * (p & 255));
    expect(light.length).toBeGreaterThan(0);
    return Math.max(...light) - Math.min(...light);
  };

  it.each([
    // The events' banners, their names written at the bottom right.
    "res/uibig/activity_center_rank_1.jpg",
    "res/uibig/activity_center_easter_day_1.png",
    "res/uibig/activity_center_secret_mall_1.png",
    "res/uibig/activity_center_cumulative_recharge_1.png",
  ])("%s shows no digit at its bottom right", async (p) => {
    const c = await painted(p);
    const m = Math.min(c.width, c.height);
    expect(spread(c, [c.width - m * 0.45, c.height - m * 0.45, c.width - m * 0.08, c.height - m * 0.06])).toBeLessThan(
      24,
    );
  });

  it.each([1, 3, 5])("rank chest %i shows its tier's digit", async (n) => {
    const c = await painted(`res/ui3/rank_chest_${n}.png`);
    const m = Math.min(c.width, c.height);
    expect(
      spread(c, [c.width - m * 0.45, c.height - m * 0.45, c.width - m * 0.08, c.height - m * 0.06]),
    ).toBeGreaterThan(60);
  });
});
