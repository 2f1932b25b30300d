// Pictures by address (player head pictures): only image data from https or the page's own origin.
import { Engine } from "../../engine/Engine";
import { isAllowedImageUrl } from "../../engine/loader/isAllowedImageUrl";

/** An https address, or one of this page's origin (a path of ours included); inline data is not an address. */
export function isSafeHeadUrl(url: string): boolean {
  if (/^data:/i.test(url)) return false;
  return isAllowedImageUrl(url, Engine.instance.backend.pageOrigin());
}

/**
 * Calls `done(true)` once the picture is in the engine's cache as real image data, `done(false)`
 * when it is refused or fails. A cached picture answers at once.
 */
export function loadHeadPicture(url: string, done: (ok: boolean) => void): void {
  if (!isSafeHeadUrl(url)) {
    console.warn(`headUrl.loadHeadPicture: refused (not https or this page's origin): ${url.slice(0, 80)}`);
    done(false);
    return;
  }
  const loader = Engine.instance.loader;
  const ready = () => {
    const tex = loader.getTexture(url);
    return tex !== null && !tex.placeholder;
  };
  if (loader.has(url)) {
    done(ready());
    return;
  }
  void loader.load({ url, type: "image" }).then(() => done(ready()));
}

export function isHeadPictureLoaded(url: string): boolean {
  if (!isSafeHeadUrl(url)) return false;
  const tex = Engine.instance.loader.getTexture(url);
  return tex !== null && !tex.placeholder;
}
