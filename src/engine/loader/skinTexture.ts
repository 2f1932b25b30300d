// The picture of a widget's skin: at once when the loader has it, else once it has loaded, and
// then only if the widget still wants it (not destroyed, its skin not changed meanwhile) and its
// engine still runs. A picture whose last fetch failed is fetched again: each skin set is one use.
import { Engine } from "../Engine";
import type { Texture } from "../render/Texture";

/** Hands `use` the texture of `path`; answers whether that happened now rather than later. */
export function skinTexture(path: string, stillWanted: () => boolean, use: (texture: Texture | null) => void): boolean {
  const loader = Engine.instance.loader;
  const ready = loader.has(path) ? loader.getTexture(path) : null;
  if (ready) {
    use(ready);
    return true;
  }
  void loader.load({ url: path, type: "image" }).then(() => {
    // A picture that arrives after its engine was destroyed has no stage to show on.
    if (Engine.initialised && Engine.instance.loader === loader && stillWanted()) use(loader.getTexture(path));
  });
  return false;
}
