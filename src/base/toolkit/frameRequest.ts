// Frame requests of the toolkit. Inside one application of markup every request is folded into a
// single one made when the outermost application ends, so an application asks for at most one frame.
import { GameMain } from "../GameMain";
import { toolkitLinks } from "./toolkitLinks";

let depth = 0;
let pending = false;

export function requestFrame(): void {
  if (depth > 0) pending = true;
  else GameMain.OnceFrameFast();
}

/** Starts folding frame requests; pair with `releaseFrames` in a `finally`. */
export function holdFrames(): void {
  depth++;
}

/** Ends one `holdFrames`; the outermost makes the one request folded meanwhile. */
export function releaseFrames(): void {
  depth--;
  if (depth === 0 && pending) {
    pending = false;
    GameMain.OnceFrameFast();
  }
}

toolkitLinks.requestFrame = requestFrame;
