// A picture or a part of one. `frame` is the rectangle of the source that is drawn; `width` and
// `height` are the picture's own size, which for a trimmed atlas frame is larger than the frame,
// with the frame drawn at (`trimX`, `trimY`) inside it.
import { Rectangle } from "../math/Rectangle";
import { TextureSource } from "./TextureSource";

/** Colour (0xRRGGBB) and alpha a back end fills a placeholder's rectangle with. */
export const PLACEHOLDER_COLOR = 0x808080;
export const PLACEHOLDER_ALPHA = 0.5;
/** Size of the placeholder of a picture whose own size is unknown. */
export const PLACEHOLDER_SIZE = 32;

export class Texture {
  readonly frame: Rectangle;
  readonly width: number;
  readonly height: number;
  readonly trimX: number;
  readonly trimY: number;

  constructor(
    readonly source: TextureSource,
    frame?: Rectangle,
    /** Set for a picture that failed to load: back ends fill its rectangle with a plain colour. */
    readonly placeholder = false,
    size?: { width: number; height: number; trimX?: number; trimY?: number },
    /** The path the picture was loaded under (an atlas frame's own path). */
    readonly url = source.url,
  ) {
    this.frame = frame ?? new Rectangle(0, 0, source.width, source.height);
    this.width = size?.width ?? this.frame.width;
    this.height = size?.height ?? this.frame.height;
    this.trimX = size?.trimX ?? 0;
    this.trimY = size?.trimY ?? 0;
  }

  /** The part `rect` (in this texture's own coordinates) as a texture of its own, e.g. a nine-slice cell. */
  sub(rect: Rectangle): Texture {
    const f = new Rectangle(
      this.frame.x + rect.x - this.trimX,
      this.frame.y + rect.y - this.trimY,
      rect.width,
      rect.height,
    );
    return new Texture(this.source, f, this.placeholder, undefined, this.url);
  }

  static placeholder(url: string, width = PLACEHOLDER_SIZE, height = PLACEHOLDER_SIZE): Texture {
    return new Texture(new TextureSource(url, width, height), undefined, true);
  }
}
