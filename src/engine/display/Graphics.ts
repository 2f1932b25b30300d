// A node's own list of drawing commands, built by calls and read by the back ends. Every change
// calls `onChange`, through which the owning node bumps its drawing version.
import type { Texture } from "../render/Texture";
import type { TextStyle } from "../text/TextStyle";
import { type DrawCommand, parseColor } from "./DrawCommand";

export class Graphics {
  private list: DrawCommand[] = [];

  constructor(private readonly onChange: () => void = () => {}) {}

  get commands(): readonly DrawCommand[] {
    return this.list;
  }

  get empty(): boolean {
    return this.list.length === 0;
  }

  clear(): this {
    if (this.list.length === 0) return this;
    this.list = [];
    this.onChange();
    return this;
  }

  fillRect(x: number, y: number, width: number, height: number, color: string | number, alpha = 1): this {
    return this.push({ kind: "rect", x, y, width, height, color: parseColor(color), alpha });
  }

  /** Fills the rectangle with `texture` repeated, the first copy at (x + offsetX, y + offsetY). */
  fillTexture(
    texture: Texture,
    x: number,
    y: number,
    width: number,
    height: number,
    offsetX = 0,
    offsetY = 0,
    alpha = 1,
  ): this {
    return this.push({ kind: "pattern", texture, x, y, width, height, offsetX, offsetY, alpha });
  }

  /** Draws `texture` at (x, y), at its own size unless width and height are given. */
  drawTexture(texture: Texture, x: number, y: number, width?: number, height?: number, alpha = 1): this {
    return this.push({
      kind: "texture",
      texture,
      x,
      y,
      width: width ?? texture.width,
      height: height ?? texture.height,
      alpha,
    });
  }

  drawText(text: string, x: number, y: number, style: TextStyle, alpha = 1): this {
    return this.push({ kind: "text", text, x, y, style: { ...style }, alpha });
  }

  private push(cmd: DrawCommand): this {
    this.list.push(cmd);
    this.onChange();
    return this;
  }
}
