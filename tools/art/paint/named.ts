// Pictures the code names by file: the kind of picture follows from its name (buttons, frames,
// masks, bars, resource icons, row icons, backgrounds), its size from the code's use or the
// kind's usual size.
import { ButtonType, ResourceIcon, SmallList } from "../../../src/base/baseui/tables";
import { type Ctx, drawIcon, frame, hashOf, KIND_COLOURS, label, PALETTE, plate, roundRect, shade } from "./kit";

type Helpers = {
  ring(ctx: Ctx, w: number, h: number): void;
  iconOnPlate(ctx: Ctx, w: number, h: number, name: string, colour: string, glyph?: string): Promise<void>;
  iconOnSquare(ctx: Ctx, w: number, h: number, name: string, colour: string): Promise<void>;
  glyph(name: string): string;
};

const RESOURCE_ICONS = ["wheat", "coins", "wood-pile", "anvil", "stone-block"];
const RESOURCE_COLOURS = ["#e3b23c", "#d9dee3", "#a8703a", "#8fa3b3", "#b3aa9a"];

/** Row and button icons by the meaning of their key, first match wins. */
const KEY_GLYPHS: [RegExp, string][] = [
  [/mail/i, "envelope"],
  [/chat|PM/i, "talk"],
  [/ally|relation|appy/i, "flying-flag"],
  [/attack|war|Power|rank_power|kill/i, "crossed-swords"],
  [/troop|soldier|armyBack/i, "spartan-helmet"],
  [/Coord|map/i, "treasure-map"],
  [/collect|resource|getRes/i, "wheat"],
  [/time|speedUp/i, "hourglass"],
  [/hold|package/i, "swap-bag"],
  [/move/i, "footprint"],
  [/camp/i, "camping-tent"],
  [/back/i, "return-arrow"],
  [/level|lv|upgrade/i, "upgrade"],
  [/castle|movecity|building/i, "castle"],
  [/reinforce|help|heal/i, "health-normal"],
  [/Investigation|search/i, "magnifying-glass"],
  [/warning|protect/i, "round-shield"],
  [/npc/i, "wolf-head"],
  [/plus|add/i, "health-increase"],
  [/del|Del/i, "trash-can"],
  [/user|account/i, "person"],
  [/sound/i, "speaker"],
  [/info/i, "info"],
  [/lang|country/i, "world"],
  [/AD/i, "film-strip"],
  [/setting/i, "cog"],
  [/gift/i, "present"],
  [/share/i, "share"],
  [/training/i, "sword-brandish"],
  [/gold/i, "gold-bar"],
  [/right|go/i, "plain-arrow"],
  [/repair/i, "hammer-nails"],
  [/Fav/i, "bookmark"],
  [/use_prop/i, "magic-potion"],
  [/shop/i, "shop"],
  [/task/i, "scroll-unfurled"],
  [/center/i, "tower-flag"],
];

const keyOfPath = new Map<string, string>();
for (const [key, p] of Object.entries(SmallList)) if (!keyOfPath.has(p)) keyOfPath.set(p, key);

const BUTTON_COLOURS: Record<string, string> = {
  [ButtonType.red]: PALETTE.red,
  [ButtonType.green]: PALETTE.green,
  [ButtonType.blue]: PALETTE.blue,
  [ButtonType.orange]: PALETTE.orange,
  [ButtonType.gray]: PALETTE.grey,
};

const resourceOf = new Map<string, { res: number; size: number }>();
for (const [size, byRes] of Object.entries(ResourceIcon))
  for (const [res, p] of Object.entries(byRes)) resourceOf.set(p, { res: Number(res), size: Number(size) });

/** A glyph for a name that says nothing about its meaning: a stable pick among common icons. */
export function glyphOfName(name: string): string {
  for (const [re, g] of KEY_GLYPHS) if (re.test(name)) return g;
  const generic = [
    "round-shield",
    "scroll-unfurled",
    "crown",
    "laurel-crown",
    "castle",
    "crossed-swords",
    "coins",
    "star-medal",
    "torch",
    "key",
  ];
  return generic[hashOf(name) % generic.length]!;
}

const full = (folder: string, name: string) => `${folder}/${name}`;

/** The usual size of a named picture when no use in the code gives one. */
export function namedSize(name: string, folder: string): [number, number] {
  const path = full(folder, name);
  const res = resourceOf.get(path.replace(/^res\/load\//, "res/"));
  if (res) return res.size === 0 ? [33, 33] : [48, 48];
  if (/^res\/uiicon\/bg/.test(folder)) return [40, 40];
  if (/^res\/uiicon\/button/.test(folder)) return [60, 60];
  // The waiting indicator's small picture, not a backdrop.
  if (/loading_bg_015/.test(name)) return [64, 64];
  if (/loading_bg/.test(name)) return [720, 1280];
  if (/^logo/.test(name)) return [222, 124];
  // Tall enough for the button composers' nine-slice grids ("30,14,30,14" and "35,10,20,10").
  if (/^(btn\d|btn_)/.test(name)) return [120, 76];
  if (/mask/.test(name)) return maskSize(name);
  if (/^head\d+x\d+/i.test(name)) return headFrameSize(name);
  if (/jiantou|arrow/.test(name)) return [24, 36];
  if (/^color_/.test(name)) return [8, 8];
  if (/^(bg|border|ally_bg|secret_mall|new_logout_reward_bg)/.test(name) && folder.endsWith("uibig")) return [720, 400];
  if (/reward_pic/.test(name)) return [160, 160];
  if (/^win\d+h?\.png$/.test(name) || /^bg\d+/.test(name)) return [64, 64];
  if (/\.jpg$/.test(name)) return [640, 240];
  return [64, 64];
}

/** Head frames: the frame is drawn larger than the head it holds (100 in 114, 48 in 56, 64 in 74). */
function headFrameSize(name: string): [number, number] {
  const n = Number(/head(\d+)/i.exec(name)![1]);
  const out = ({ 100: 114, 48: 56, 64: 74, 32: 44, 24: 30 } as Record<number, number>)[n] ?? n;
  return [out, out];
}

function maskSize(name: string): [number, number] {
  const n = Number(/head(\d+)/i.exec(name)?.[1] ?? 64);
  return [n, n];
}

function button(ctx: Ctx, w: number, h: number, colour: string): void {
  const b = Math.max(2, Math.min(6, Math.round(h / 10)));
  roundRect(ctx, 0, 0, w, h, Math.min(h / 3, 14));
  ctx.fillStyle = PALETTE.woodDark;
  ctx.fill();
  roundRect(ctx, 1, 1, w - 2, h - 2, Math.min(h / 3, 13));
  ctx.fillStyle = PALETTE.gold;
  ctx.fill();
  const g = ctx.createLinearGradient(0, b, 0, h - b);
  g.addColorStop(0, shade(colour, 0.35));
  g.addColorStop(0.5, colour);
  g.addColorStop(1, shade(colour, -0.35));
  roundRect(ctx, b, b, w - 2 * b, h - 2 * b, Math.min(h / 3, 12) - b / 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  roundRect(ctx, b + 2, b + 1, w - 2 * b - 4, (h - 2 * b) * 0.4, 6);
  ctx.fill();
}

function bar(ctx: Ctx, w: number, h: number, colour: string): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shade(colour, 0.4));
  g.addColorStop(0.5, colour);
  g.addColorStop(1, shade(colour, -0.3));
  roundRect(ctx, 0, 0, w, h, Math.min(h / 2, 12));
  ctx.fillStyle = g;
  ctx.fill();
}

function trough(ctx: Ctx, w: number, h: number): void {
  frame(ctx, 0, 0, w, h, { fill: "#1b1008", border: Math.max(2, Math.min(6, Math.round(h / 6))), radius: h / 2 });
}

/** A castle on the skyline: a curtain wall with battlements, towers with cone roofs, a keep. */
function skyline(ctx: Ctx, cx: number, base: number, s: number, colour: string): void {
  ctx.fillStyle = colour;
  const rect = (x: number, y: number, w: number, h: number) =>
    ctx.fillRect(cx + x * s, base - (y + h) * s, w * s, h * s);
  const merlons = (x: number, y: number, w: number) => {
    for (let i = 0; i < w; i += 0.12) rect(x + i, y, 0.07, 0.06);
  };
  const cone = (x: number, y: number, w: number, h: number) => {
    ctx.beginPath();
    ctx.moveTo(cx + (x - 0.03) * s, base - y * s);
    ctx.lineTo(cx + (x + w / 2) * s, base - (y + h) * s);
    ctx.lineTo(cx + (x + w + 0.03) * s, base - y * s);
    ctx.closePath();
    ctx.fill();
  };
  rect(-0.9, 0, 1.8, 0.35);
  merlons(-0.9, 0.35, 1.8);
  for (const x of [-1.0, 0.78]) {
    rect(x, 0, 0.22, 0.62);
    cone(x, 0.62, 0.22, 0.3);
  }
  rect(-0.35, 0, 0.7, 0.75);
  merlons(-0.35, 0.75, 0.7);
  rect(-0.12, 0.75, 0.24, 0.45);
  cone(-0.12, 1.2, 0.24, 0.38);
  rect(0.02, 1.58, 0.012, 0.16);
  ctx.fillRect(cx + 0.032 * s, base - 1.74 * s, 0.14 * s, 0.07 * s);
}

/** The loading screen's backdrop: dusk sky in bands, the moon, hills and a castle on the skyline. */
async function scene(ctx: Ctx, w: number, h: number): Promise<void> {
  const from = [0x1b, 0x22, 0x3c];
  const to = [0xb0, 0x72, 0x58];
  const sky = h * 0.62;
  const bands = 14;
  for (let i = 0; i < bands; i++) {
    const f = i / (bands - 1);
    const c = from.map((v, k) => Math.round(v + (to[k]! - v) * f));
    ctx.fillStyle = `rgb(${c.join(",")})`;
    ctx.fillRect(0, Math.floor((sky * i) / bands), w, Math.ceil(sky / bands) + 1);
  }
  ctx.fillStyle = "#f3d79a";
  ctx.beginPath();
  ctx.arc(w * 0.8, sky * 0.62, w * 0.06, 0, Math.PI * 2);
  ctx.fill();
  skyline(ctx, w * 0.45, sky + h * 0.02, w * 0.3, "#141a12");
  const hills = ["#2e3a2a", "#25301f", "#1a2216"];
  for (const [i, c] of hills.entries()) {
    ctx.fillStyle = c;
    ctx.beginPath();
    const baseY = sky + i * h * 0.07;
    ctx.moveTo(0, baseY);
    for (let x = 0; x <= w; x += w / 8) ctx.lineTo(x, baseY - Math.sin((x / w) * Math.PI * (2 + i) + i) * h * 0.02);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.fillRect(0, h * 0.82, w, h * 0.18);
}

/** The game's crest: a shield with a crown between crossed swords, on a ribbon. */
async function crest(ctx: Ctx, w: number, h: number): Promise<void> {
  const s = Math.min(w, h);
  await drawIcon(ctx, "crossed-swords", PALETTE.steel, w / 2, h * 0.5, s * 0.95);
  const sw = s * 0.62;
  const sx = w / 2 - sw / 2;
  ctx.beginPath();
  ctx.moveTo(sx, h * 0.1);
  ctx.lineTo(sx + sw, h * 0.1);
  ctx.lineTo(sx + sw, h * 0.5);
  ctx.quadraticCurveTo(sx + sw, h * 0.82, w / 2, h * 0.95);
  ctx.quadraticCurveTo(sx, h * 0.82, sx, h * 0.5);
  ctx.closePath();
  ctx.fillStyle = PALETTE.red;
  ctx.fill();
  ctx.lineWidth = Math.max(3, s / 24);
  ctx.strokeStyle = PALETTE.gold;
  ctx.stroke();
  await drawIcon(ctx, "crown", PALETTE.gold, w / 2, h * 0.45, s * 0.45);
  ctx.fillStyle = PALETTE.gold;
  roundRect(ctx, w * 0.08, h * 0.68, w * 0.84, h * 0.16, h * 0.05);
  ctx.fill();
  ctx.fillStyle = PALETTE.goldDark;
  ctx.fillRect(w * 0.12, h * 0.74, w * 0.76, h * 0.04);
}

export function namedPainter(
  name: string,
  folder: string,
  help: Helpers,
): (ctx: Ctx, w: number, h: number) => Promise<void> | void {
  const path = full(folder, name);
  const colour = /^color_([0-9a-f]{6})\./i.exec(name);
  if (colour)
    return (ctx, w, h) => {
      ctx.fillStyle = `#${colour[1]}`;
      ctx.fillRect(0, 0, w, h);
    };
  const res = resourceOf.get(path.replace(/^res\/load\//, "res/"));
  if (res || /^res\d_\d+/.test(name)) {
    const n = res?.res ?? Number(/^res(\d)/.exec(name)![1]);
    return (ctx, w, h) =>
      drawIcon(
        ctx,
        RESOURCE_ICONS[n - 1] ?? "ore",
        RESOURCE_COLOURS[n - 1] ?? PALETTE.gold,
        w / 2,
        h / 2,
        Math.min(w, h) * 0.92,
      );
  }
  const key = keyOfPath.get(path);
  if (key || /^res\/uiicon/.test(folder)) {
    const glyph = glyphOfName(key ?? name);
    return folder.endsWith("button")
      ? (ctx, w, h) => help.iconOnPlate(ctx, w, h, glyph, shade(PALETTE.blue, -0.2))
      : (ctx, w, h) => drawIcon(ctx, glyph, PALETTE.gold, w / 2, h / 2, Math.min(w, h) * 0.9);
  }
  const buttonColour = BUTTON_COLOURS[path];
  if (buttonColour || /^(btn|ui_new_btn|free_ico_btn|help_ico_btn)/.test(name))
    return (ctx, w, h) => button(ctx, w, h, buttonColour ?? (/h\.png$/.test(name) ? PALETTE.grey : PALETTE.orange));
  if (/mask/.test(name))
    return (ctx, w, h) => {
      ctx.fillStyle = "#ffffff";
      roundRect(ctx, 0, 0, w, h, Math.min(w, h) / 6);
      ctx.fill();
    };
  if (/^head\d+x\d+/i.test(name))
    return (ctx, w, h) => {
      const b = Math.max(3, Math.round(w / 16));
      frame(ctx, 0, 0, w, h, { fill: "rgba(0,0,0,0)", border: b, radius: w / 6 });
      ctx.clearRect(b, b, w - 2 * b, h - 2 * b);
      if (/black/.test(name)) {
        ctx.fillStyle = "#1b1008";
        ctx.fillRect(b, b, w - 2 * b, h - 2 * b);
      }
    };
  if (/loading_bg_015/.test(name))
    return (ctx, w, h) => drawIcon(ctx, "hourglass", PALETTE.goldLight, w / 2, h / 2, Math.min(w, h));
  if (/loading_bg/.test(name)) return scene;
  if (/^logo/.test(name)) return crest;
  if (/loading_icon_159|proBg|proText/.test(name)) return trough;
  if (/loading_icon_160|proBar/.test(name)) return (ctx, w, h) => bar(ctx, w, h, PALETTE.green);
  if (/loading_icon_162/.test(name))
    return (ctx, w, h) => drawIcon(ctx, "torch", PALETTE.goldLight, w / 2, h / 2, Math.min(w, h));
  if (/jiantou|arrow/.test(name))
    return (ctx, w, h) => {
      ctx.beginPath();
      ctx.moveTo(w * 0.2, h * 0.1);
      ctx.lineTo(w * 0.85, h / 2);
      ctx.lineTo(w * 0.2, h * 0.9);
      ctx.closePath();
      ctx.fillStyle = PALETTE.gold;
      ctx.fill();
      ctx.strokeStyle = PALETTE.woodDark;
      ctx.lineWidth = 2;
      ctx.stroke();
    };
  if (/tech_bg/.test(name)) return help.ring;
  if (/reward_pic|hero_piece|icon|ico_|_ico/.test(name) && !/bg/.test(name)) {
    const glyph = glyphOfName(name);
    return (ctx, w, h) =>
      help.iconOnPlate(ctx, w, h, glyph, shade(KIND_COLOURS[hashOf(name) % KIND_COLOURS.length]!, -0.3));
  }
  if (/^(win20|win29)/.test(name)) return (ctx, w, h) => plate(ctx, w, h, PALETTE.wood);
  if (/bg03|underline|line/.test(name))
    return (ctx, w, h) => {
      ctx.fillStyle = PALETTE.gold;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = PALETTE.goldDark;
      ctx.fillRect(0, h - 1, w, 1);
    };
  if (/text01|tab|title/.test(name))
    return (ctx, w, h) =>
      frame(ctx, 0, 0, w, h, { fill: PALETTE.red, border: Math.max(2, Math.round(h / 10)), radius: h / 3 });
  if (/win02|win11|win31|hei/.test(name))
    return (ctx, w, h) => {
      ctx.fillStyle = /win11|hei|win31/.test(name) ? "rgba(20,10,4,0.55)" : PALETTE.wood;
      ctx.fillRect(0, 0, w, h);
      if (/win02/.test(name)) {
        ctx.fillStyle = shade(PALETTE.wood, -0.15);
        for (let y = 0; y < h; y += 8) ctx.fillRect(0, y, w, 2);
      }
    };
  if (/chat_input|input/.test(name))
    return (ctx, w, h) =>
      frame(ctx, 0, 0, w, h, { fill: PALETTE.parchment, border: 3, radius: 10, inner: PALETTE.parchmentDark });
  if (/^win0?6|win16/.test(name))
    return (ctx, w, h) =>
      frame(ctx, 0, 0, w, h, {
        fill: /16h/.test(name) ? PALETTE.grey : shade(PALETTE.wood, -0.2),
        border: 3,
        radius: 8,
      });
  if (/reward|secret_mall|recharge|\.jpg$/.test(name))
    return async (ctx, w, h) => {
      frame(ctx, 0, 0, w, h, { fill: shade(PALETTE.purple, -0.3), border: 6 });
      await drawIcon(ctx, "open-treasure-chest", PALETTE.goldLight, w / 2, h / 2, Math.min(w, h) * 0.7);
    };
  // Every other frame, panel and background: a gold-trimmed board, light or dark by its name.
  // Texts are gold: panels under them are dark wood; only plates for dark text are parchment.
  // The alert body (res/ui2/bg01.png) holds its message in dark brown.
  const light = /paper|note|border_028|bg01/.test(name);
  return (ctx, w, h) => {
    frame(ctx, 0, 0, w, h, {
      fill: light ? PALETTE.parchment : PALETTE.wood,
      border: Math.max(2, Math.min(10, Math.round(Math.min(w, h) / 8))),
      inner: light ? PALETTE.parchmentDark : PALETTE.woodLight,
    });
    if (w >= 200 && h >= 120) label(ctx, "", w / 2, h / 2, 10);
  };
}
