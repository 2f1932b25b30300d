// The 2 000 small frames of the LZ4 benches: message contents (result code and body) built from
// every template of the dispatch table with a few list elements each, packed as the server packs them.
import { compress } from "lz4js";
import { encodeBody } from "../../server/game/encodeBody";
import { DISPATCH_ROWS } from "../../src/socket/dispatchRows";
import { dispatchTemplate } from "../../src/socket/dispatchTemplate";
import { HEAD_LEN, LEN_OFFSET, TCP_FLAG, ZIP_LZ4, ZIP_OFFSET } from "../../src/socket/frameLayout";
import { type WireField, wireLayout } from "../../src/socket/wireLayout";

export type FrameSet = { packed: Uint8Array; size: number }[];

/** Message contents (result code and body) from every template, with a few list elements each. */
export function templateContents(count: number): Uint8Array[] {
  let x = 11;
  const next = () => {
    x = (x * 1103515245 + 12345) >>> 0;
    return x >>> 8;
  };
  const value = (f: WireField, depth: number): unknown => {
    if (f.kind === "int32") return next() % 5000;
    if (f.kind === "float64") return (next() % 100000) * 1.5;
    if (f.kind === "text") return `name${next() % 300}`;
    if (f.kind === "list")
      return Array.from({ length: depth > 1 ? 0 : 1 + (next() % 12) }, () =>
        f.elem ? record(f.elem, depth + 1) : next() % 5000,
      );
    return undefined;
  };
  const record = (fields: readonly WireField[], depth = 0) =>
    Object.fromEntries(fields.map((f) => [f.name, value(f, depth)]));
  const templates = DISPATCH_ROWS.map((row) => dispatchTemplate(row[1], row[2])).filter((t) => t !== undefined);
  return Array.from({ length: count }, (_, i) => {
    const t = new templates[i % templates.length]!();
    const body = encodeBody(t, record(wireLayout(t)));
    const content = new Uint8Array(4 + body.length);
    content.set(body, 4);
    return content;
  });
}

/** The 2 000 template frames, packed. */
export function templateFrames(): FrameSet {
  return templateContents(2000).map((c) => ({ packed: compress(c), size: c.length }));
}

/** The frames of a set as the socket gets them: a frame header before each, in messages of `perMessage` frames. */
export function messagesOf(set: FrameSet, perMessage: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let i = 0; i < set.length; i += perMessage) {
    const part = set.slice(i, i + perMessage);
    const message = new Uint8Array(part.reduce((n, f) => n + HEAD_LEN + f.packed.length, 0));
    const v = new DataView(message.buffer);
    let at = 0;
    for (const f of part) {
      v.setInt32(at, TCP_FLAG, true);
      v.setInt32(at + LEN_OFFSET, HEAD_LEN + f.packed.length, true);
      v.setInt32(at + ZIP_OFFSET, ZIP_LZ4, true);
      v.setInt32(at + 20, f.size, true);
      message.set(f.packed, at + HEAD_LEN);
      at += HEAD_LEN + f.packed.length;
    }
    out.push(message);
  }
  return out;
}
