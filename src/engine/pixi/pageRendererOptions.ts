// The WebGL renderer the page draws with: the window's size at the screen's density. Input, text
// editing and sound are our own, so pixi's pointer events, accessibility and DOM layers stay out;
// of its browser extensions only the filters are used (the grey filter).
import "pixi.js/filters";
import type { AutoDetectOptions } from "pixi.js";

export function pageRendererOptions(): Partial<AutoDetectOptions> {
  return {
    preference: "webgl",
    skipExtensionImports: true,
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: true,
    backgroundColor: 0x000000,
  };
}
