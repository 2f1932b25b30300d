// The frame reader's costs: decoding a map block's body, and reassembling frames from the
// messages they come in, at 1, 10 and 100 times the bytes (linear in the bytes received).

import { encodeBody } from "../server/game/encodeBody";
import { encodeReplyFrame } from "../server/game/encodeReplyFrame";
import { ByteBuffer } from "../src/engine/io/ByteBuffer";
import { recvHandle } from "../src/socket/recvHandle";
import { socketbase } from "../src/socket/socketbase";
import { abab, describeRatio } from "./abab";

// Shaped like the map block notification: the head, the terrain of 512 tiles, ten lists.
class Geo {
  m_nGeoID = 4;
}
class Res {
  m_nMapID = 4;
  m_nResGID = 4;
  m_nResPic = 4;
  m_nRelation = 4;
  m_nOwnerUserID = 4;
  m_nGrade = 4;
}
class Named {
  m_nUserID = 4;
  m_szName = "64";
  m_fPower = 8;
  m_nAllyID = 4;
}
class MapBlock {
  m_n1 = 4;
  m_n2 = 4;
  m_nScreenBlockID = 4;
  geo = [new Geo()];
  res = [new Res()];
  city = [new Res()];
  camp = [new Res()];
  center = [new Res()];
  allyBuilding = [new Res()];
  army = [new Res()];
  battle = [new Res()];
  npc = [new Res()];
  ally = [new Named()];
  user = [new Named()];
}

const fifty = <T>(make: (i: number) => T) => Array.from({ length: 50 }, (_, i) => make(i));
const res = (i: number) => ({
  m_nMapID: i,
  m_nResGID: 3,
  m_nResPic: 7,
  m_nRelation: 0,
  m_nOwnerUserID: i,
  m_nGrade: 5,
});
const named = (i: number) => ({ m_nUserID: i, m_szName: `player${i}`, m_fPower: i * 1000.5, m_nAllyID: 9 });
const blockBody = encodeBody(new MapBlock(), {
  m_nScreenBlockID: 640,
  geo: Array.from({ length: 512 }, (_, i) => ({ m_nGeoID: 1000 + (i % 9) })),
  res: fifty(res),
  city: fifty(res),
  camp: fifty(res),
  center: fifty(res),
  allyBuilding: fifty(res),
  army: fifty(res),
  battle: fifty(res),
  npc: fifty(res),
  ally: fifty(named),
  user: fifty(named),
});
{
  for (let i = 0; i < 20; i++) recvHandle(20032, MapBlock, new ByteBuffer(blockBody));
  let rounds = 0;
  const t0 = performance.now();
  while (performance.now() - t0 < 300) {
    recvHandle(20032, MapBlock, new ByteBuffer(blockBody));
    rounds++;
  }
  const us = ((performance.now() - t0) * 1000) / rounds;
  console.log(`socket.bench: map block body of ${blockBody.length} bytes decodes in ${us.toFixed(0)} µs`);
}

class Sink extends socketbase {
  frames = 0;
  override recvSocket(): void {
    this.frames++;
  }
}

function bigFrame(size: number): Uint8Array {
  return encodeReplyFrame(20032, 0, 0, new Uint8Array(size - 28));
}

/** Feeds `stream` cut into messages of `messageSize` bytes; answers the frames read. */
function feedInMessages(stream: Uint8Array, messageSize: number, frames: number): number {
  const sink = new Sink();
  for (let at = 0; at < stream.length; at += messageSize) sink.onMessageReveived(stream.subarray(at, at + messageSize));
  if (sink.frames !== frames) throw new Error(`socket.bench: ${sink.frames} of ${frames} frames reassembled`);
  return sink.frames;
}

function streamOfSmallFrames(count: number): Uint8Array {
  const one = encodeReplyFrame(20011, 0, 0, blockBody.subarray(0, 100));
  const out = new Uint8Array(one.length * count);
  for (let i = 0; i < count; i++) out.set(one, i * one.length);
  return out;
}

const oneMB = bigFrame(1 << 20);

/** Yardstick: one copy of 1 MB. */
export function baseline(): unknown {
  return oneMB.slice();
}

export function decodeMapBlockBody(): unknown {
  return recvHandle(20032, MapBlock, new ByteBuffer(blockBody));
}

export function feed1MBFrameIn1KBMessages(): unknown {
  return feedInMessages(oneMB, 1024, 1);
}

export function feed1MBFrameInOneMessage(): unknown {
  return feedInMessages(oneMB, oneMB.length, 1);
}

/**
 * Reassembly at 1, 10 and 100 times the bytes, as a ratio to a plain copy of the same bytes
 * timed in alternating blocks: a stream of 128-byte frames in 1 KB messages, and one large frame
 * in 1 KB messages. Linear reassembly keeps the ratio flat as the size grows.
 */
export async function teardown(): Promise<void> {
  const rows: string[] = [];
  for (const [name, make, frames] of [
    ["small frames (128 B) in 1 KB messages", (n: number) => streamOfSmallFrames(n * 160), (n: number) => n * 160],
    ["one large frame in 1 KB messages", (n: number) => bigFrame(n * 20_000), () => 1],
  ] as const) {
    for (const times of [1, 10, 100]) {
      const stream = make(times);
      const r = await abab(
        () => stream.slice(),
        () => feedInMessages(stream, 1024, frames(times)),
        7,
      );
      rows.push(
        `    ${name}, ${String(times).padStart(3)}× (${(stream.length / 1024).toFixed(0)} KB): ${describeRatio(r)} of a copy`,
      );
    }
  }
  console.log(`  reassembly against a plain copy of the same bytes:\n${rows.join("\n")}`);
}
