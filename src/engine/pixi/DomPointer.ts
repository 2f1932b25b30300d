// Pointer and wheel input from the canvas, in the canvas's CSS pixels (the back end's screen
// pixels), handed to the engine's pointer sink.
import type { PointerKind, PointerSink } from "../input/PointerSink";

/** Browsers report about 100 pixels (or 3 lines) per wheel notch; the legacy wheel delta is 120. */
const PIXELS_TO_WHEEL_DELTA = 1.2;
const LINES_TO_WHEEL_DELTA = 40;

export class DomPointer {
  private sink: PointerSink | null = null;
  private readonly listeners: [string, (ev: any) => void][] = [];

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.listen("pointerdown", (ev: PointerEvent) => {
      // Keep getting the moves and the release when the pointer leaves the canvas while pressed.
      try {
        canvas.setPointerCapture(ev.pointerId);
      } catch {
        // A synthetic pointer may not be capturable; the press still counts.
      }
      this.pointer("down", ev);
    });
    this.listen("pointermove", (ev: PointerEvent) => this.pointer("move", ev));
    this.listen("pointerup", (ev: PointerEvent) => this.pointer("up", ev));
    this.listen("pointercancel", (ev: PointerEvent) => this.pointer("out", ev));
    this.listen("pointerleave", (ev: PointerEvent) => this.pointer("out", ev));
    this.listen("wheel", (ev: WheelEvent) => {
      ev.preventDefault();
      this.sink?.wheel({ wheelDelta: wheelDeltaOf(ev), detail: 0 });
    });
    this.listen("contextmenu", (ev: Event) => ev.preventDefault());
  }

  bind(sink: PointerSink): void {
    this.sink = sink;
  }

  destroy(): void {
    for (const [type, fn] of this.listeners) this.canvas.removeEventListener(type, fn);
    this.listeners.length = 0;
    this.sink = null;
  }

  private pointer(kind: PointerKind, ev: PointerEvent): void {
    if (!this.sink) return;
    const r = this.canvas.getBoundingClientRect();
    // The mouse is one pointer; touches keep their own ids so several fingers stay apart.
    const id = ev.pointerType === "mouse" ? 0 : ev.pointerId;
    // The event's time is on the page clock; a browser that stamps it otherwise gives no age.
    const age = performance.now() - ev.timeStamp;
    this.sink.screenPointer(kind, ev.clientX - r.left, ev.clientY - r.top, id, Math.max(age, 0));
  }

  private listen(type: string, fn: (ev: any) => void): void {
    this.canvas.addEventListener(type, fn, { passive: type !== "wheel" });
    this.listeners.push([type, fn]);
  }
}

/** The legacy wheel delta (positive away from the user) of a standard wheel event. */
export function wheelDeltaOf(ev: Pick<WheelEvent, "deltaY" | "deltaMode"> & { wheelDelta?: number }): number {
  if (typeof ev.wheelDelta === "number" && ev.wheelDelta !== 0) return ev.wheelDelta;
  if (ev.deltaY === 0) return 0;
  const perUnit = ev.deltaMode === 1 ? LINES_TO_WHEEL_DELTA : ev.deltaMode === 2 ? 120 : PIXELS_TO_WHEEL_DELTA;
  return -ev.deltaY * perUnit;
}
