// A contact sheet of an atlas: every frame scaled into a cell of a grid with its name under it, so
// a person sees all of an atlas's art at once.
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { serif } from "./paint/kit";

const CELL = 96;
const CAPTION = 14;
const GAP = 6;
const COLUMNS = 16;

export function contactSheet(title: string, frames: ReadonlyMap<string, Canvas>): Canvas {
  const names = [...frames.keys()].sort((a, b) => a.localeCompare(b, "en", { numeric: true }));
  const columns = Math.max(1, Math.min(COLUMNS, names.length));
  const rows = Math.ceil(names.length / columns);
  const pitch = CELL + CAPTION + GAP;
  const head = 28;
  const c = createCanvas(columns * (CELL + GAP) + GAP, head + rows * pitch + GAP);
  const ctx = c.getContext("2d");
  // A checked ground shows which parts of a picture are clear.
  ctx.fillStyle = "#3a3a3a";
  ctx.fillRect(0, 0, c.width, c.height);
  ctx.fillStyle = "#f0e6c8";
  ctx.font = `bold 16px ${serif()}`;
  ctx.textBaseline = "middle";
  ctx.fillText(`${title} (${names.length})`, GAP, head / 2);
  ctx.font = "10px sans-serif";
  ctx.textAlign = "center";
  for (const [i, name] of names.entries()) {
    const x = GAP + (i % columns) * (CELL + GAP);
    const y = head + Math.floor(i / columns) * pitch;
    for (let cy = 0; cy < CELL; cy += 8)
      for (let cx = 0; cx < CELL; cx += 8) {
        ctx.fillStyle = (cx + cy) % 16 === 0 ? "#5a5a5a" : "#4a4a4a";
        ctx.fillRect(x + cx, y + cy, 8, 8);
      }
    const f = frames.get(name)!;
    const s = Math.min(1, CELL / f.width, CELL / f.height);
    const w = f.width * s;
    const h = f.height * s;
    ctx.drawImage(f, x + (CELL - w) / 2, y + (CELL - h) / 2, w, h);
    ctx.fillStyle = "#e0e0e0";
    ctx.fillText(
      name.length > 18 ? `${name.slice(0, 17)}…` : name,
      x + CELL / 2,
      y + CELL + CAPTION / 2 + 1,
      CELL + GAP,
    );
  }
  return c;
}
