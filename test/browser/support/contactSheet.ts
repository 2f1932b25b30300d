// A contact sheet: the shots of one run as a grid of small pictures, each with its caption below,
// so that a person can look over every screen at once. A cell without a shot shows why instead.
import { createCanvas, loadImage } from "@napi-rs/canvas";

export interface SheetCell {
  /** The first caption line (e.g. "61 Recharge"). */
  caption: string;
  /** The PNG shot; none when the screen did not open. */
  png: Buffer | null;
  /** The second caption line: why there is no shot, or a note on it. */
  note?: string;
}

export interface SheetLayout {
  columns: number;
  thumbWidth: number;
  thumbHeight: number;
}

const CAPTION_H = 40;
const GAP = 6;
const TITLE_H = 34;

export async function composeSheet(title: string, cells: readonly SheetCell[], layout: SheetLayout): Promise<Buffer> {
  const { columns, thumbWidth: tw, thumbHeight: th } = layout;
  const rows = Math.max(1, Math.ceil(cells.length / columns));
  const cellW = tw + GAP;
  const cellH = th + CAPTION_H + GAP;
  const canvas = createCanvas(GAP + columns * cellW, TITLE_H + GAP + rows * cellH);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#20242a";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = "#ffffff";
  ctx.font = "bold 20px sans-serif";
  ctx.textBaseline = "middle";
  ctx.fillText(title, GAP, TITLE_H / 2);
  for (const [i, cell] of cells.entries()) {
    const x = GAP + (i % columns) * cellW;
    const y = TITLE_H + GAP + Math.floor(i / columns) * cellH;
    if (cell.png) {
      ctx.drawImage(await loadImage(cell.png), x, y, tw, th);
    } else {
      // No shot: a crossed cell, so a missing screen is seen at a glance.
      ctx.fillStyle = "#5a2020";
      ctx.fillRect(x, y, tw, th);
      ctx.strokeStyle = "#8a3a3a";
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + tw, y + th);
      ctx.moveTo(x + tw, y);
      ctx.lineTo(x, y + th);
      ctx.stroke();
    }
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y + th, tw, CAPTION_H);
    ctx.clip();
    ctx.fillStyle = "#ffffff";
    ctx.font = "bold 11px sans-serif";
    ctx.textBaseline = "top";
    ctx.fillText(cell.caption, x + 2, y + th + 2);
    if (cell.note) {
      ctx.fillStyle = cell.png ? "#c8d0d8" : "#ff9a8a";
      ctx.font = "10px sans-serif";
      // The note in as many lines as the caption holds.
      const words = cell.note.split(" ");
      let line = "";
      let ly = y + th + 15;
      for (const w of words) {
        const next = line ? `${line} ${w}` : w;
        if (line && ctx.measureText(next).width > tw - 4) {
          ctx.fillText(line, x + 2, ly);
          ly += 12;
          line = w;
        } else line = next;
      }
      ctx.fillText(line, x + 2, ly);
    }
    ctx.restore();
  }
  return canvas.toBuffer("image/png");
}
