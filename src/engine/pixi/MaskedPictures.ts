// Pictures clipped by the alpha of another picture, drawn once into a texture of their own: a
// mask pass costs a software GPU two render target switches every frame, a plain sprite nothing.
// One texture serves every node showing the same picture under the same mask; it is freed when
// the last of them lets it go.
import { Container, type Matrix, Rectangle, type Renderer, Sprite, type Texture } from "pixi.js";

interface Entry {
  texture: Texture;
  /** Where the texture's top-left stands in the masked node's space. */
  x: number;
  y: number;
  users: number;
}

/** One picture and how it stands in the masked node: its sprite, or the mask's sprite in its node. */
export interface PlacedPicture {
  sprite: Sprite;
  /** The transform of the container holding the sprite within the masked node (none for its own drawing). */
  holder: Matrix | null;
}

export class MaskedPictures {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly renderer: Renderer) {}

  /** Textures held, for tests. */
  get size(): number {
    return this.entries.size;
  }

  /** What the texture of `picture` clipped by `mask` at `resolution` is known by. */
  key(picture: PlacedPicture, mask: PlacedPicture, resolution: number): string {
    return `${place(picture)}/${place(mask)}/${resolution}`;
  }

  /** The shared texture for `key`, made on first use; each call takes one more hold on it. */
  acquire(key: string, picture: PlacedPicture, mask: PlacedPicture, resolution: number): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = this.make(picture, mask, resolution);
      this.entries.set(key, entry);
    }
    entry.users++;
    return entry;
  }

  /** Lets go of one hold on `key`; the texture goes with the last. */
  release(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.users--;
    if (entry.users > 0) return;
    this.entries.delete(key);
    entry.texture.destroy(true);
  }

  destroy(): void {
    for (const e of this.entries.values()) e.texture.destroy(true);
    this.entries.clear();
  }

  private make(picture: PlacedPicture, mask: PlacedPicture, resolution: number): Entry {
    // The same objects as the node's own: the picture, and the mask's sprite in a container with
    // the mask node's transform, the picture's container masked by it.
    const root = new Container();
    const shown = copySprite(picture.sprite);
    const maskHolder = new Container();
    if (mask.holder) maskHolder.setFromMatrix(mask.holder);
    const maskSprite = copySprite(mask.sprite);
    maskHolder.addChild(maskSprite);
    root.addChild(shown, maskHolder);
    root.mask = maskSprite;
    const b = shown.getBounds();
    const x = Math.floor(b.x);
    const y = Math.floor(b.y);
    const frame = new Rectangle(x, y, Math.ceil(b.x + b.width) - x, Math.ceil(b.y + b.height) - y);
    const texture = this.renderer.generateTexture({ target: root, frame, resolution });
    root.destroy({ children: true });
    return { texture, x, y, users: 0 };
  }
}

function copySprite(s: Sprite): Sprite {
  const out = new Sprite(s.texture);
  out.position.copyFrom(s.position);
  out.scale.copyFrom(s.scale);
  out.anchor.copyFrom(s.anchor);
  out.alpha = s.alpha;
  return out;
}

function place(p: PlacedPicture): string {
  const s = p.sprite;
  const h = p.holder;
  const at = h ? `${h.a},${h.b},${h.c},${h.d},${h.tx},${h.ty}` : "";
  return `${s.texture.uid}:${s.x},${s.y},${s.scale.x},${s.scale.y},${s.anchor.x},${s.anchor.y},${s.alpha}:${at}`;
}
