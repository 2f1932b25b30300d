/**
 * How the gateway cuts its outgoing bytes into WebSocket messages: one frame per message, all
 * frames of one answer joined in one message, or the joined bytes cut every `size` bytes (so
 * frames and even headers straddle messages).
 */
export type Delivery = { mode: "frame" } | { mode: "join" } | { mode: "split"; size: number };

/** The messages that carry `frames` under `delivery`. */
export function cutMessages(frames: readonly Uint8Array[], delivery: Delivery): Uint8Array[] {
  if (delivery.mode === "frame") return [...frames];
  const total = frames.reduce((n, f) => n + f.length, 0);
  const joined = new Uint8Array(total);
  let at = 0;
  for (const f of frames) {
    joined.set(f, at);
    at += f.length;
  }
  if (delivery.mode === "join") return total > 0 ? [joined] : [];
  const size = Math.max(1, Math.floor(delivery.size));
  const out: Uint8Array[] = [];
  for (let i = 0; i < total; i += size) out.push(joined.subarray(i, Math.min(total, i + size)));
  return out;
}
