// Frames of the map's and the city's animations: each frame is a phase of one movement, so the
// animation moves (the bubble breathes, flames flicker, dust spreads, monsters sway, walkers step).
import { type Ctx, drawIcon, PALETTE, shade } from "./kit";

const ANIMATION_ROOT = "res/map2/animation/";

export function isAnimationFolder(folder: string): boolean {
  return folder.startsWith(ANIMATION_ROOT);
}

/** Frames per walking row: the city's walkers have 12 a row, its soldiers 8. */
const WALKERS: Readonly<Record<string, { perRow: number; body: string; head: string }>> = {
  manWalk: { perRow: 12, body: "#3f6fb0", head: "#5a3a1a" },
  manWalk1: { perRow: 12, body: "#7a5a2a", head: "#2a1a0e" },
  womanWalk: { perRow: 12, body: "#b04a6a", head: "#c8a050" },
  womanWalk1: { perRow: 12, body: "#4a8a5a", head: "#6a3a1a" },
  soldier_1: { perRow: 8, body: PALETTE.red, head: "#a9b4bc" },
  soldier_2: { perRow: 8, body: PALETTE.blue, head: "#a9b4bc" },
  soldier_3: { perRow: 8, body: PALETTE.green, head: "#a9b4bc" },
};

/** Monsters by their picture's last digit. */
const MONSTERS = ["wolf-head", "boar", "bear-head", "spider-face", "troll", "dragon-head", "goblin-head", "orc-head"];

/** Frames of a short loop: the phase of frame `i`, from 0 to 1. */
const phaseOf = (i: number, count: number) => (i % count) / count;
/** Frames of an animation's loop: five, where its window plays no other count. */
export const LOOP = 5;
/**
 * Animations whose window lays them out otherwise: the frames it plays and the size of each. The
 * share slot's ring is played from frame 0 to 7 around its 121 by 120 holder, 20 px out on each side.
 */
export const ANIMATION_SHAPES: Readonly<Record<string, { frames: number; size: [number, number] }>> = {
  activity_share_head_1: { frames: 8, size: [161, 160] },
};

export async function animationFrame(ctx: Ctx, w: number, h: number, folder: string, i: number): Promise<void> {
  const name = folder.slice(ANIMATION_ROOT.length);
  const walker = WALKERS[name];
  if (walker) return walk(ctx, w, h, walker, Math.floor(i / walker.perRow), i % walker.perRow, walker.perRow);
  const t = phaseOf(i, ANIMATION_SHAPES[name]?.frames ?? LOOP);
  const wave = Math.sin(t * Math.PI * 2);
  switch (name) {
    case "protect2": {
      // A shield bubble that breathes.
      const r = Math.min(w, h) * (0.4 + 0.06 * wave);
      const g = ctx.createRadialGradient(w / 2, h / 2, r * 0.5, w / 2, h / 2, r);
      g.addColorStop(0, "rgba(120,200,255,0.05)");
      g.addColorStop(0.85, `rgba(120,200,255,${0.35 + 0.15 * wave})`);
      g.addColorStop(1, "rgba(200,240,255,0.8)");
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      ctx.fill();
      return;
    }
    case "cityfire":
      // Three flames whose heights flicker out of step.
      for (const [k, x] of [0.3, 0.5, 0.7].entries()) {
        const s = h * (0.42 + 0.16 * Math.sin((t + k / 3) * Math.PI * 2));
        await drawIcon(ctx, "flame", k === 1 ? "#ffb020" : "#ff6a10", w * x, h * 0.92 - s / 2, s);
      }
      return;
    case "blood_1":
      // Drops flying out from the middle.
      ctx.fillStyle = "#b0141a";
      for (let k = 0; k < 6; k++) {
        const a = (k / 6) * Math.PI * 2;
        const d = Math.min(w, h) * (0.08 + 0.34 * t);
        ctx.beginPath();
        ctx.arc(
          w / 2 + Math.cos(a) * d,
          h / 2 + Math.sin(a) * d,
          Math.max(2, (Math.min(w, h) / 14) * (1 - t * 0.6)),
          0,
          Math.PI * 2,
        );
        ctx.fill();
      }
      return;
    case "buildcmp":
    case "dust_2": {
      // A ring of puffs that widens and fades: gold sparks when a building is done, dust otherwise.
      const colour = name === "buildcmp" ? "255,226,122" : "190,170,140";
      for (let k = 0; k < 8; k++) {
        const a = (k / 8) * Math.PI * 2;
        const d = Math.min(w, h) * (0.1 + 0.3 * t);
        ctx.fillStyle = `rgba(${colour},${0.9 - 0.7 * t})`;
        ctx.beginPath();
        ctx.arc(
          w / 2 + Math.cos(a) * d,
          h * 0.55 + Math.sin(a) * d * 0.5,
          Math.min(w, h) * (0.05 + 0.06 * t),
          0,
          Math.PI * 2,
        );
        ctx.fill();
      }
      return;
    }
    case "hero_list_recharge_ani_1":
    case "hero_list_recharge_ani_2":
    case "hero_list_recharge_ani_3":
    case "new_logout_reward_glass":
      // A glow of rays turning about the middle, clear at its edges: it lies over a button or a chest.
      rays(ctx, w, h, t, name === "new_logout_reward_glass" ? "255,236,150" : "255,214,90");
      return;
    case "new_logout_reward_btn":
    case "activity_share_head_1": {
      // A rim of light running round the frame's edge; the middle stays clear for what it frames.
      const r = Math.min(w, h) * 0.46;
      ctx.lineWidth = Math.max(3, Math.min(w, h) * 0.06);
      ctx.strokeStyle = `rgba(255,226,122,${0.55 + 0.35 * wave})`;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = "rgba(255,250,220,0.95)";
      const a = t * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r, ctx.lineWidth, 0, Math.PI * 2);
      ctx.fill();
      return;
    }
    case "new_logout_reward_blast":
      // Sparks bursting out and fading.
      for (let k = 0; k < 12; k++) {
        const a = (k / 12) * Math.PI * 2;
        const d = Math.min(w, h) * (0.08 + 0.38 * t);
        ctx.fillStyle = `rgba(255,${200 + (k % 3) * 20},90,${1 - 0.8 * t})`;
        ctx.beginPath();
        ctx.arc(w / 2 + Math.cos(a) * d, h / 2 + Math.sin(a) * d, Math.min(w, h) * (0.04 - 0.02 * t), 0, Math.PI * 2);
        ctx.fill();
      }
      return;
  }
  if (/^\d+$/.test(name)) {
    // A monster swaying on its spot, with its shadow.
    const s = Math.min(w, h) * 0.78;
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.88, s * 0.4, s * 0.1, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.save();
    ctx.translate(w / 2 + wave * w * 0.04, h * 0.48 - Math.abs(wave) * h * 0.05);
    ctx.rotate(wave * 0.12);
    await drawIcon(
      ctx,
      MONSTERS[Number(name) % MONSTERS.length]!,
      shade("#c8b8a0", (Number(name) % 3) * -0.15),
      0,
      0,
      s,
    );
    ctx.restore();
    return;
  }
  throw new Error(`no art rule draws the animation ${name}`);
}

/** Twelve rays from the middle, turned by the phase, fading to clear before the edge. */
function rays(ctx: Ctx, w: number, h: number, t: number, colour: string): void {
  const r = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  g.addColorStop(0, `rgba(${colour},0.85)`);
  g.addColorStop(1, `rgba(${colour},0)`);
  ctx.fillStyle = g;
  for (let k = 0; k < 12; k++) {
    const a = ((k + t) / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(w / 2, h / 2);
    ctx.arc(w / 2, h / 2, r, a, a + Math.PI / 24);
    ctx.closePath();
    ctx.fill();
  }
}

/** Row headings of the walking atlases: down-right, down-left, up-right, up-left, and straight down. */
const HEADINGS: [number, number][] = [
  [1, 1],
  [-1, 1],
  [1, -1],
  [-1, -1],
  [0, 1],
];

/** A walking figure seen from above the city: its legs swing with the step, its body bobs. */
function walk(
  ctx: Ctx,
  w: number,
  h: number,
  look: { body: string; head: string },
  row: number,
  step: number,
  perRow: number,
): void {
  const [hx, hy] = HEADINGS[row % HEADINGS.length]!;
  const swing = Math.sin((step / perRow) * Math.PI * 2);
  const s = Math.min(w, h) / 40;
  const cx = w / 2;
  const foot = h * 0.9;
  const bob = Math.abs(swing) * s * 1.5;
  ctx.fillStyle = "rgba(0,0,0,0.25)";
  ctx.beginPath();
  ctx.ellipse(cx, foot, 8 * s, 3 * s, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#2a1a10";
  ctx.lineWidth = 3 * s;
  ctx.lineCap = "round";
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * 2.5 * s, foot - 12 * s - bob);
    ctx.lineTo(
      cx + side * 2.5 * s + side * swing * hx * 4 * s + swing * 3 * s * side,
      foot - side * swing * hy * 2 * s,
    );
    ctx.stroke();
  }
  ctx.fillStyle = look.body;
  ctx.fillRect(cx - 5 * s, foot - 26 * s - bob, 10 * s, 15 * s);
  ctx.strokeStyle = shade(look.body, -0.3);
  ctx.lineWidth = 2.5 * s;
  ctx.beginPath();
  ctx.moveTo(cx + hx * 5 * s, foot - 22 * s - bob);
  ctx.lineTo(cx + hx * 5 * s - swing * 4 * s, foot - 14 * s - bob);
  ctx.stroke();
  ctx.fillStyle = "#e0b48a";
  ctx.beginPath();
  ctx.arc(cx + hx * s, foot - 31 * s - bob, 4.5 * s, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = look.head;
  ctx.beginPath();
  ctx.arc(cx + hx * s, foot - 31 * s - bob - (hy < 0 ? 0 : 1.5 * s), 4.5 * s, Math.PI, 0);
  ctx.fill();
}
