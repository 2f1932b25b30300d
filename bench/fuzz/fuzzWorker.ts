// One share of the fuzz run (see fuzz.ts): frames built from every template of the dispatch table,
// mutated, cut at random and fed through the game socket's own entry, with well-formed sentinel
// frames among them whose arrival is checked. The client is started as the page starts it, so
// every row's owner (the models, the map, the alliance) is there and its handler runs on what it
// is sent. Prints one JSON line of figures.
import { writeFileSync } from "node:fs";
import { PerformanceObserver } from "node:perf_hooks";
import { compress } from "lz4js";
// @ts-expect-error the package ships no types for its hash module
import { hash } from "lz4js/xxh32.js";
import { encodeBody } from "../../server/game/encodeBody";
import { encodeReplyFrame } from "../../server/game/encodeReplyFrame";
import { GameMain } from "../../src/base/GameMain";
import "../../src/base/gamemain/startup";
import type { Node } from "../../src/engine/display/Node";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { deffun, type Resolved } from "../../src/socket/deffun";
import { DISPATCH_ROWS } from "../../src/socket/dispatchRows";
import { dispatchTemplate } from "../../src/socket/dispatchTemplate";
import { lz4Ready } from "../../src/socket/lz4/decompressLz4Frame";
import { Sock } from "../../src/socket/Sock";
import { type WireField, wireLayout } from "../../src/socket/wireLayout";
import { Account } from "../../src/user/Account";
import { ChatSvr } from "../../src/user/ChatSvr";
import { Task } from "../../src/user/Task";
import { User } from "../../src/user/User";
import { Alert } from "../../src/view/overlays/Alert";
import { fakeSocket } from "../../test/socket/helpers/fakeSocket";
import { concat } from "../../test/socket/helpers/frames";
import { rng } from "../../test/socket/helpers/rng";
import { grownMost, modelSizes } from "./modelSizes";
import { threadCpuAvailable, threadCpuMs } from "./threadCpu";

const [seedArg, countArg] = process.argv.slice(2);
const SEED = Number(seedArg ?? 1);
const FRAMES = Number(countArg ?? 10000);
/** A message type no template uses, for the sentinels. */
const SENTINEL = 29_990;
const SLOW_MS = 50;
/** Frames up to this size are held to SLOW_MS; larger ones are timed per megabyte. */
const SLOW_CHECKED_BYTES = 256 * 1024;
let slowestPerMiB = 0;
/** Batches before the heap's and the slowest message's figures are taken. */
const WARM_UP_BATCHES = 50;
const DUMP = process.env.FUZZ_DUMP;
/** Where to write the monotonic-clock span of each slow message, to pick them out of a CPU profile. */
const WINDOWS = process.env.FUZZ_WINDOWS;
/** performance.now() in ms to the monotonic clock in µs that a V8 CPU profile's timestamps use. */
const monoOffsetUs = Number(process.hrtime.bigint() / 1000n) - performance.now() * 1000;
let dumps = 0;
function dump(kind: string, bytes: Uint8Array, note: number): void {
  if (dumps++ < 20) writeFileSync(`${DUMP}/${kind}-${SEED}-${dumps}-${Math.round(note)}.bin`, bytes);
}

// Quiet: the client logs every bad frame, which is the point here.
const logged = { error: 0, other: 0 };
/** The reasons the socket gave for closing, by their first words. */
const closeReasons: Record<string, number> = {};
console.error = (...args: unknown[]) => {
  logged.error++;
  const line = String(args[0]);
  if (line.includes("the connection is closed")) {
    const why = line.replace(/-?\d+/g, "N");
    closeReasons[why] = (closeReasons[why] ?? 0) + 1;
  }
};
console.warn =
  console.log =
  console.info =
    () => {
      logged.other++;
    };

const r = rng(SEED);
const int = (n: number) => Math.floor(r() * n);
const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)]!;

class SentinelRecord {
  m_nSeq = 4;
  m_szMark = "16";
}

const TEXTS = ["", "a", "name😀é", "玩家", "<b>x</b>", "x".repeat(40), "0", "-1"];
/** One message in this many carries a list of thousands or a text of tens of thousands of characters. */
const LARGE_EVERY = 400;
let large = false;

function randomValue(f: WireField, depth: number): unknown {
  switch (f.kind) {
    case "int32":
      // Ids from the whole range as well as the edge values: a long session meets many.
      return r() < 0.5 ? pick([0, 1, -1, 2, 7, 100, 0x7fffffff, -0x80000000]) : int(2 ** 32) - 2 ** 31;
    case "float64":
      return pick([0, 1, -1, 0.5, 1e15, Number.NaN, int(32) * 1000.5, r() * 1e9]);
    case "text":
      return large && depth === 0 && r() < 0.5 ? "長".repeat(1 + int(20_000)) : pick(TEXTS);
    case "list": {
      const n = depth > 2 ? 0 : large && depth === 0 ? 500 + int(3000) : pick([0, 0, 1, 2, 3, 5, 20]);
      return Array.from({ length: n }, () =>
        f.elem ? randomRecord(f.elem, depth + 1) : randomValue({ name: "v", kind: "int32" }, depth + 1),
      );
    }
    default:
      return undefined;
  }
}

function randomRecord(fields: readonly WireField[], depth = 0): Record<string, unknown> {
  const rec: Record<string, unknown> = {};
  for (const f of fields) rec[f.name] = randomValue(f, depth);
  return rec;
}

const templates = DISPATCH_ROWS.map((row) => {
  const T = dispatchTemplate(row[1], row[2]);
  return T ? { type: row[0], template: new T() } : null;
}).filter((t) => t !== null);

/** One well-formed frame in this many is padded to a length drawn up to the socket's frame cap. */
const CAP_SIZED_EVERY = 20_000;

/** `n` bytes no compressor shrinks, from the run's generator. */
function noise(n: number): Uint8Array {
  const out = new Uint8Array(n);
  let x = (int(2 ** 31) | 1) >>> 0;
  for (let i = 0; i < n; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

function wellFormed(): { frame: Uint8Array; type: number } {
  const t = pick(templates);
  large = int(LARGE_EVERY) === 0;
  let body = encodeBody(t.template, randomRecord(wireLayout(t.template)));
  large = false;
  // A body longer than its handler reads, up to the cap (a packed one stays under it packed).
  if (int(CAP_SIZED_EVERY) === 0) body = concat(body, noise(int(Math.floor(Sock.frameCap * 0.99) - body.length - 64)));
  const result = r() < 0.9 ? 0 : pick([1, 12, 161, int(300)]);
  return { frame: encodeReplyFrame(t.type, int(1 << 20), result, body, r() < 0.3), type: t.type };
}

function setLength(frame: Uint8Array): Uint8Array {
  new DataView(frame.buffer, frame.byteOffset).setInt32(12, frame.length, true);
  return frame;
}

const MAGIC = [0x04, 0x22, 0x4d, 0x18];
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
const headerChecksum = (d: number[]) => (hash(0, Uint8Array.from(d), 0, d.length) >> 8) & 0xff;

/** A reply frame whose rest is these LZ4 bytes. */
function packed(type: number, lz4: number[]): Uint8Array {
  const out = new Uint8Array(24 + lz4.length);
  out.set(lz4, 24);
  const v = new DataView(out.buffer);
  v.setInt32(0, 0xffffeeee | 0, true);
  v.setInt32(4, type, true);
  v.setInt32(16, 2, true);
  return setLength(out);
}

/**
 * LZ4 contents a compressor never writes, in frames whose length is right: a stated size past the
 * cap (its header checksum right or wrong), a content too short for a result code, and a bomb
 * whose blocks unpack past the cap.
 */
function badContent(type: number): Uint8Array {
  const roll = r();
  if (roll < 0.4) {
    const descriptor = [0x68, 0x40, ...u32(Sock.frameCap + 1 + int(1 << 20)), 0, 0, 0, 0];
    const sum = headerChecksum(descriptor) ^ (r() < 0.5 ? 0 : 1 + int(255));
    return packed(type, [...MAGIC, ...descriptor, sum, 1, 0, 0, 0x80, 7, 0, 0, 0, 0]);
  }
  if (roll < 0.7) {
    const n = int(4);
    const stored = [...u32(n | 0x80000000), ...Array(n).fill(1)];
    return packed(type, [...MAGIC, 0x60, 0x40, headerChecksum([0x60, 0x40]), ...stored, 0, 0, 0, 0]);
  }
  const out = bomb().slice();
  new DataView(out.buffer).setInt32(4, type, true);
  return out;
}

let bombFrame: Uint8Array | null = null;

/** Five blocks of 4 MiB, each a literal, one long match and five literals: past a 16 MiB cap. Made once. */
function bomb(): Uint8Array {
  if (bombFrame) return bombFrame;
  const run = (4 << 20) - 32;
  const ext: number[] = Array(Math.floor((run - 19) / 255)).fill(0xff);
  ext.push((run - 19) % 255);
  const block = [0x1f, 0x61, 0x01, 0x00, ...ext, 0x50, 0x62, 0x62, 0x62, 0x62, 0x62];
  const blocks: number[] = [];
  for (let i = 0; i < 5; i++) blocks.push(...u32(block.length), ...block);
  bombFrame = packed(0, [...MAGIC, 0x60, 0x70, headerChecksum([0x60, 0x70]), ...blocks, 0, 0, 0, 0]);
  return bombFrame;
}

/** A frame whose length field is still right: flags, LZ4 headers and blocks, bodies and type damaged. */
function damagedInPlace(): Uint8Array {
  const { frame, type } = wellFormed();
  const v = new DataView(frame.buffer);
  const roll = r();
  if (roll < 0.05) return badContent(type);
  if (roll < 0.15) {
    v.setInt32(16, pick([1, 2, 3, -1, int(1 << 30)]), true);
  } else if (roll < 0.45) {
    // An LZ4 frame, then its header or its blocks damaged.
    const packed = compress(frame.subarray(24)).slice();
    const at = r() < 0.5 ? 4 + int(Math.min(11, packed.length - 4)) : int(packed.length);
    const hits = 1 + int(3);
    for (let i = 0; i < hits; i++) packed[Math.min(packed.length - 1, at + i)] ^= 1 << int(8);
    if (r() < 0.2) packed[4] = (packed[4]! & ~0x03) | 0x01 | (r() < 0.5 ? 0x08 : 0); // a dictionary id
    const out = new Uint8Array(24 + packed.length);
    out.set(frame.subarray(0, 24));
    out.set(packed, 24);
    new DataView(out.buffer).setInt32(16, 2, true);
    return setLength(out);
  } else if (roll < 0.6) {
    // The body cut short, the length made to match.
    return setLength(frame.slice(0, 24 + int(frame.length - 23)));
  } else if (roll < 0.75) {
    for (let i = 0; i < 1 + int(6); i++) frame[24 + int(frame.length - 24)] = int(256);
  } else if (roll < 0.85) {
    const type = pick([SENTINEL + 1, -1, 0, int(40000), pick(templates).type]);
    v.setInt32(4, type === SENTINEL ? SENTINEL + 1 : type, true);
  } else {
    const junk = new Uint8Array(24 + int(200));
    for (let i = 24; i < junk.length; i++) junk[i] = r() < 0.4 ? 0xff : int(256);
    junk.set(frame.subarray(0, 24));
    return setLength(junk);
  }
  return frame;
}

/** A frame that breaks the stream: its length or its bytes do not add up. Only ever last. */
function streamBreaker(): Uint8Array {
  const { frame } = wellFormed();
  const v = new DataView(frame.buffer);
  const roll = r();
  if (roll < 0.4) v.setInt32(12, pick([-1, 0, 27, 1 << 30, frame.length + 1 + int(1 << 16), frame.length - 1]), true);
  else if (roll < 0.7) return frame.subarray(0, int(frame.length));
  else {
    const junk = new Uint8Array(1 + int(3000));
    for (let i = 0; i < junk.length; i++) junk[i] = int(256);
    return junk;
  }
  return frame;
}

/** The type of the last message a handler took, and where the run met its slowest and its closes. */
let lastType = 0;
/** The notice that the account logged in elsewhere: its handler closes the connection, as it must. */
const OTHER_DEVICE_LOGIN = 21001;
let feeding = false;
let closedNow = false;
let closedAsked = false;
/** Connections closed by the notice that asks for it. */
let closedAsKicked = 0;
/** The type whose handler is running, 0 outside handlers. */
let inHandler = 0;
/** Handlers that dropped the connection, by type. */
const closedByHandler: Record<number, number> = {};
let slowestType = 0;
/** Per type, the most processor time its handler alone took after the warm-up, in ms. */
const handlerSlowest: Record<number, number> = {};
/**
 * Messages that took half the limit or more, kept until the collector's pauses are known: a pause
 * of the whole heap's collection is the session's, not the message's, and is taken off its time.
 */
const candidates: {
  type: number;
  /** Every type whose handler ran in the message, in order. */
  types: number[];
  cpu: number;
  wall: number;
  bytes: number;
  t0: number;
  t1: number;
}[] = [];
/** The types whose handlers ran in the message being fed. */
let chunkTypes: number[] = [];
const gcPauses: { start: number; end: number }[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) gcPauses.push({ start: e.startTime, end: e.startTime + e.duration });
}).observe({ entryTypes: ["gc"] });

/** The collector's pause time within [t0, t1]. */
function pausedIn(t0: number, t1: number): number {
  let ms = 0;
  for (const p of gcPauses) ms += Math.max(0, Math.min(t1, p.end) - Math.max(t0, p.start));
  return ms;
}
const closedByType: Record<number, number> = {};
let sentinelsSent = 0;
let sentinelsSeen = 0;
let lastSeen = 0;
const seen = new Set<number>();
/** Sentinels not handled though the connection was still open after them. */
let lost = 0;
/** Sentinels after a frame on which the client closed the connection, as it must. */
let droppedWithClose = 0;
let closes = 0;
/** Connections closed by a frame whose length was right. */
let closedByContent = 0;
let handled = 0;
let escaped = 0;
/** The slowest message in processor time, and on the wall clock. */
let slowest = 0;
let slowestWall = 0;
let sent = 0;

function sentinel(): Uint8Array {
  const body = encodeBody(new SentinelRecord(), { m_nSeq: ++sentinelsSent, m_szMark: "sentinel" });
  return encodeReplyFrame(SENTINEL, 0, 0, body, r() < 0.5);
}

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

/** The long-lived models whose collections are measured. */
function models(): Record<string, unknown> {
  return {
    User: User.getInstance(),
    Ally: GameMain.getAlly(),
    Map: GameMain.getMap(),
    ChatSvr: ChatSvr.getInstance(),
    Task: Task.getInstance(),
    Account: Account.getInstance(),
  };
}

/**
 * The processor time the messages are held to, in ms: the main thread's where the system tells it,
 * else the whole process's (which also counts the collector's and compiler's other threads).
 */
const cpuNow = threadCpuAvailable
  ? threadCpuMs
  : () => {
      const u = process.cpuUsage();
      return (u.user + u.system) / 1000;
    };

/** Batches fed so far. */
let batches = 0;

/** The display nodes under the stage: what a refresh that walks the scene walks. */
function sceneNodes(): number {
  let n = 0;
  const stack: Node[] = [Engine.instance.stage];
  while (stack.length > 0) {
    const node = stack.pop()!;
    n++;
    for (let i = 0; i < node.numChildren; i++) stack.push(node.getChildAt(i)!);
  }
  return n;
}

/**
 * The session's time between two batches of frames, and its frame length: tips fade, timers run,
 * as they do while a player's session takes the server's messages.
 */
const SESSION_MS_PER_BATCH = 5000;
const SESSION_FRAME_MS = 500;

/** The player answers every alert on screen with its cancel (or close) button. */
function dismissAlerts(): void {
  for (const layer of [GameMain.getAlertContainer(), GameMain.getAlertContainerTop()]) {
    if (!layer) continue;
    const open: Alert[] = [];
    for (let i = 0; i < layer.numChildren; i++) {
      const c = layer.getChildAt(i);
      if (c instanceof Alert) open.push(c);
    }
    for (const a of open) a.alertbtClick("nobt", 0);
  }
}

/** Frames between two heap figures. */
const HEAP_EVERY = 20_000;

async function main(): Promise<void> {
  const backend = new HeadlessBackend();
  Engine.init(backend);
  // The start-up as the page runs it: the tables, the languages, the models, the layers, the
  // socket, and the dispatch owners connected.
  GameMain.getInstance();
  await lz4Ready;
  const rowsMissing = new deffun().missing.map((row) => row[0]);
  const rowsHit = new Set<number>();
  // The table in use resolves every row as the client's does, counting the handlers it hands out,
  // and answers the sentinels' type with their own counting handler.
  const onSentinel = (rec: SentinelRecord) => {
    handled++;
    sentinelsSeen++;
    // One seen out of order, or damaged, counts as lost.
    if (rec.m_szMark !== "sentinel" || rec.m_nSeq <= lastSeen) {
      lost++;
      if (DUMP) writeFileSync(`${DUMP}/odd-${SEED}.json`, JSON.stringify({ rec, lastSeen }));
    } else seen.add(rec.m_nSeq);
    lastSeen = Math.max(lastSeen, rec.m_nSeq);
  };
  class CountingTable extends deffun {
    override resolve(type: number): Resolved | undefined {
      if (type === SENTINEL) return { ok: true, fun: [SentinelRecord, null, onSentinel, null] };
      const r = super.resolve(type);
      if (!r?.ok) return r;
      const [template, owner, handler, options] = r.fun;
      const counted = function (this: unknown, ...args: unknown[]) {
        handled++;
        rowsHit.add(type);
        lastType = type;
        chunkTypes.push(type);
        inHandler = type;
        const cpu0 = cpuNow();
        try {
          return handler.apply(this, args);
        } finally {
          inHandler = 0;
          if (batches >= WARM_UP_BATCHES) {
            const ms = cpuNow() - cpu0;
            if (ms > (handlerSlowest[type] ?? 0)) handlerSlowest[type] = ms;
          }
        }
      };
      return { ok: true, fun: [template, owner, counted, options] };
    }
  }
  deffun.instance = new CountingTable();

  const sock = GameMain.getSock();
  if (!sock) throw new Error("fuzz: the start-up made no game socket");
  // A close is the socket released while a message is taken; the one message that asks for it is
  // the notice that the account logged in elsewhere.
  const clear = sock.clearsocket.bind(sock);
  sock.clearsocket = () => {
    const released = clear();
    if (released && feeding) {
      closedNow = true;
      closedAsked = inHandler === OTHER_DEVICE_LOGIN;
      if (inHandler !== 0) closedByHandler[inHandler] = (closedByHandler[inHandler] ?? 0) + 1;
    }
    return released;
  };
  let heapStart = 0;
  let sceneAtStart = 0;
  let sentAtStart = 0;
  let sizesAtStart = modelSizes(models());
  const heap: { sent: number; mb: number }[] = [];
  let nextHeap = HEAP_EVERY;
  while (sent < FRAMES) {
    closedNow = false;
    closedAsked = false;
    sock.setsocket(fakeSocket().socket);
    sock.logined = true;
    const parts: Uint8Array[] = [];
    const sentinels: { seq: number; end: number }[] = [];
    const ends: { end: number; size: number }[] = [];
    let length = 0;
    const n = 5 + int(40);
    for (let i = 0; i < n; i++) {
      const roll = r();
      const frame = roll < 0.2 ? sentinel() : roll < 0.55 ? wellFormed().frame : damagedInPlace();
      parts.push(frame);
      length += frame.length;
      ends.push({ end: length, size: frame.length });
      if (roll < 0.2) sentinels.push({ seq: sentinelsSent, end: length });
    }
    // Every frame before the breaker is delimited by a right length: none of them may close.
    const breakerAt = length;
    if (r() < 0.3) parts.push(streamBreaker());
    sent += parts.length;
    const stream = concat(...parts);
    let at = 0;
    let closedAt = Number.POSITIVE_INFINITY;
    while (at < stream.length) {
      // Messages of a byte, of a few, of a few kilobytes, and now and then all the rest at once
      // (the socket takes a message of any size; a frame is held to the cap).
      const roll = r();
      const cut = roll < 0.02 ? stream.length - at : roll < 0.1 ? 1 : roll < 0.55 ? 1 + int(64) : 1 + int(4096);
      const t0 = performance.now();
      const cpu0 = cpuNow();
      lastType = 0;
      chunkTypes = [];
      feeding = true;
      try {
        sock.onMessageReveived(stream.subarray(at, Math.min(stream.length, at + cut)));
      } catch {
        escaped++;
      } finally {
        feeding = false;
      }
      const took = performance.now() - t0;
      // Processor time: on a shared machine the wall clock also counts the time this process
      // waited for a core.
      const ms = cpuNow() - cpu0;
      // After the warm-up: the first messages of each template also pay for compiling their code.
      if (batches >= WARM_UP_BATCHES) {
        // The largest frame this message completed: a frame of megabytes is read in time
        // proportional to its size, and is measured per megabyte instead.
        const to = Math.min(stream.length, at + cut);
        const frame = ends.reduce((m, e) => (e.end > at && e.end <= to ? Math.max(m, e.size) : m), 0);
        if (frame > SLOW_CHECKED_BYTES) slowestPerMiB = Math.max(slowestPerMiB, ms / (frame / 2 ** 20));
        else if (ms > SLOW_MS / 2)
          candidates.push({ type: lastType, types: chunkTypes, cpu: ms, wall: took, bytes: frame, t0, t1: t0 + took });
        else slowest = Math.max(slowest, ms);
        slowestWall = Math.max(slowestWall, took);
      }
      if (DUMP && took > 50) dump("slow", stream.subarray(at, Math.min(stream.length, at + cut)), took);
      if (closedNow && closedAt === Number.POSITIVE_INFINITY) {
        closedAt = at;
        closes++;
        if (closedAsked) closedAsKicked++;
        // The message that closed it ended before the breaker began: a well-delimited frame closed it.
        else if (Math.min(stream.length, at + cut) <= breakerAt) {
          closedByContent++;
          closedByType[lastType] = (closedByType[lastType] ?? 0) + 1;
        }
      }
      at += cut;
    }
    // Every sentinel that ended before the connection closed (if it did) must have come.
    for (const { seq, end } of sentinels) {
      if (seen.has(seq)) continue;
      if (end <= closedAt) {
        lost++;
        if (DUMP) dump("lost", stream, seq);
      } else droppedWithClose++;
    }
    seen.clear();
    sock.clearsocket();
    // Between two connections the session goes on: its time passes, and the player answers the
    // alerts the messages raised.
    try {
      backend.advance(SESSION_MS_PER_BATCH, SESSION_FRAME_MS);
      dismissAlerts();
    } catch {
      escaped++;
    }
    batches++;
    if (batches === WARM_UP_BATCHES) {
      heapStart = heapMb();
      sceneAtStart = sceneNodes();
      sentAtStart = sent;
      sizesAtStart = modelSizes(models());
    }
    if (batches > WARM_UP_BATCHES && sent >= nextHeap) {
      heap.push({ sent, mb: heapMb() });
      nextHeap += HEAP_EVERY;
    }
  }
  const heapEnd = heapMb();
  const grown = grownMost(sizesAtStart, modelSizes(models()), 40);
  // The observer reports the last pauses once the loop lets it run.
  await new Promise((done) => setTimeout(done, 50));
  const slowOnes = candidates
    .map((c) => ({ type: c.type, types: c.types, bytes: c.bytes, cpu: c.cpu, wall: c.wall, gc: pausedIn(c.t0, c.t1) }))
    // The whole process's processor time counts the collector's and compiler's other threads too;
    // the wall clock counts waiting for a core on a busy machine: the smaller of the two, less the
    // collector's pauses.
    .map((c) => ({ ...c, ms: Math.max(0, Math.min(c.cpu, c.wall) - c.gc) }))
    .sort((a, b) => b.ms - a.ms);
  if (slowOnes[0] && slowOnes[0].ms > slowest) {
    slowest = slowOnes[0].ms;
    slowestType = slowOnes[0].type;
  }
  if (WINDOWS)
    writeFileSync(
      `${WINDOWS}/windows-${SEED}.json`,
      JSON.stringify(
        candidates.map((c) => ({
          types: c.types,
          cpu: c.cpu,
          fromUs: c.t0 * 1000 + monoOffsetUs,
          toUs: c.t1 * 1000 + monoOffsetUs,
        })),
      ),
    );
  const figures = {
    seed: SEED,
    sent,
    handled,
    escaped,
    sentinelsSent,
    sentinelsSeen,
    lost,
    droppedWithClose,
    closes,
    closedByContent,
    heapStart,
    heapEnd,
    sentAfterWarmUp: sent - sentAtStart,
    heap,
    grown,
    rowsTotal: DISPATCH_ROWS.length,
    rowsMissing,
    rowsHit: [...rowsHit],
    slowest,
    slowestType,
    slowOnes: slowOnes.slice(0, 10),
    slowestPerMiB,
    closedByType,
    closedByHandler,
    closedAsKicked,
    closeReasons,
    slowestWall,
    slowLimit: SLOW_MS,
    handlerSlowest,
    scene: { start: sceneAtStart, end: sceneNodes() },
    clock: threadCpuAvailable ? "main thread" : "process",
    logged,
  };
  process.stdout.write(`${JSON.stringify(figures)}\n`);
}

await main();
