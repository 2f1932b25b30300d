// The WebGL renderer the page draws with: the window's size at the screen's density.
import type { AutoDetectOptions } from "pixi.js";

export function pageRendererOptions(): Partial<AutoDetectOptions> {
  return {
    preference: "webgl",
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: true,
    backgroundColor: 0x000000,
  };
}
