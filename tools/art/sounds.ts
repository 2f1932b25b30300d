// The stand-in sounds: every sound path the code names gets a short effect of its kind, synthesised
// here and written as MP3 (the format and paths the client loads), and the map music a quiet loop.
// Everything is computed from the path alone, noise from a fixed seed, so a run writes the same bytes.
import { Mp3Encoder } from "@breezystack/lamejs";
import { seeded } from "../../server/game/world/generateWorld";

// Small files: the first download carries the music and the first effects, and plain synthesised
// tones keep well at 32 kbit/s. (The encoder's 22.05 kHz output decodes near silent: 44.1 kHz only.)
const RATE = 44100;
const KBPS = 32;
/** Seconds each note of the music sounds. */
const MUSIC_NOTE_S = 0.25;
/** Samples the encoder takes at a time (a multiple of a frame's 1152). */
const BLOCK = 1152 * 8;

/** A sound as samples in -1 .. 1 at `RATE`. */
type Samples = Float32Array;

/** The kinds of effect, each a few notes or a noise shape. */
export type SoundKind =
  "tap" | "close" | "map" | "error" | "reward" | "upgrade" | "march" | "fire" | "ambience" | "music";

/** Which kind a sound path is, by its file and folder. */
export function soundKind(file: string): SoundKind {
  const name = file.replace(/^res\/sound\//, "");
  if (name === "inmap.mp3") return "music";
  if (name === "btnclose.mp3") return "close";
  if (name === "btnmap.mp3") return "map";
  if (name === "err.mp3") return "error";
  if (name === "sendarmy.mp3") return "march";
  if (name === "map/battlefire.mp3") return "fire";
  if (/^effect\/get_/.test(name)) return "reward";
  if (/^effect\//.test(name) || /^build\//.test(name)) return "upgrade";
  if (/^(map|city)\/\d+\.mp3$/.test(name)) return "ambience";
  return "tap";
}

function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Adds a sine note with a short attack and an exponential decay. */
function note(out: Samples, startS: number, freq: number, lengthS: number, gain: number, glide = 0): void {
  const from = Math.floor(startS * RATE);
  const n = Math.min(out.length - from, Math.floor(lengthS * RATE));
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const f = freq + glide * (i / n);
    phase += (2 * Math.PI * f) / RATE;
    const attack = Math.min(1, t / 0.004);
    const decay = Math.exp((-4 * i) / n);
    // A touch of the octave makes it less of a test tone.
    out[from + i]! += gain * attack * decay * (Math.sin(phase) + 0.25 * Math.sin(2 * phase));
  }
}

/** Adds filtered noise under an envelope. */
function hiss(out: Samples, rand: () => number, gain: number, smooth: number, env: (t: number) => number): void {
  let y = 0;
  for (let i = 0; i < out.length; i++) {
    y += smooth * (rand() * 2 - 1 - y);
    out[i]! += gain * env(i / out.length) * y;
  }
}

function samples(seconds: number): Samples {
  return new Float32Array(Math.floor(seconds * RATE));
}

/**
 * The quiet map music: a slow music-box figure of four plucked notes over eight seconds. Each note
 * has died away before the next, and the last before the loop comes round, so the loop is seamless;
 * the silence between them keeps the first download small (it compresses to nearly nothing).
 */
function music(): Samples {
  const lengthS = 8;
  const out = samples(lengthS);
  const figure = [440, 659.25, 392, 587.33];
  const step = lengthS / figure.length;
  figure.forEach((f, k) => {
    const from = Math.floor(k * step * RATE);
    const n = Math.floor(MUSIC_NOTE_S * RATE);
    for (let i = 0; i < n && from + i < out.length; i++) {
      const t = i / RATE;
      const env = Math.min(1, t / 0.01) * Math.exp((-5 * t) / MUSIC_NOTE_S);
      out[from + i]! += 0.12 * env * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t));
    }
  });
  return out;
}

/** The samples of one sound. */
export function synthesise(file: string): Samples {
  // A fixed seed per file, so the noise is the same on every run.
  const rand = seeded(seedOf(file));
  switch (soundKind(file)) {
    case "music":
      return music();
    case "tap": {
      const out = samples(0.09);
      note(out, 0, 1320, 0.07, 0.5, -300);
      return out;
    }
    case "close": {
      const out = samples(0.16);
      note(out, 0, 880, 0.07, 0.45);
      note(out, 0.06, 587.33, 0.1, 0.45);
      return out;
    }
    case "map": {
      const out = samples(0.35);
      hiss(out, rand, 0.5, 0.08, (t) => Math.sin(Math.PI * t));
      note(out, 0.05, 523.25, 0.25, 0.3, 260);
      return out;
    }
    case "error": {
      const out = samples(0.3);
      note(out, 0, 220, 0.12, 0.5);
      note(out, 0.14, 207.65, 0.16, 0.5);
      return out;
    }
    case "reward": {
      const out = samples(0.45);
      [659.25, 830.61, 987.77, 1318.51].forEach((f, i) => {
        note(out, i * 0.07, f, 0.2, 0.35);
      });
      return out;
    }
    case "upgrade": {
      const out = samples(0.7);
      [392, 493.88, 587.33, 783.99].forEach((f, i) => {
        note(out, i * 0.1, f, 0.35, 0.35);
      });
      return out;
    }
    case "march": {
      const out = samples(0.6);
      for (let i = 0; i < 4; i++) note(out, i * 0.14, 110, 0.12, 0.6, -40);
      hiss(out, rand, 0.15, 0.3, (t) => 1 - t);
      return out;
    }
    case "fire": {
      const out = samples(1.2);
      hiss(out, rand, 0.4, 0.5, (t) => 0.5 + 0.5 * Math.sin(Math.PI * t));
      return out;
    }
    case "ambience": {
      // Short: a city or map ambience plays in the first minute, and every byte of it is downloaded.
      // One soft note and no hiss: noise is what a download cannot pack.
      const out = samples(0.4);
      const base = 440 + Math.floor(rand() * 6) * 55;
      note(out, 0.02, base, 0.3, 0.08);
      return out;
    }
  }
}

/** Samples as MP3, mono, 44.1 kHz. */
export function encodeMp3(s: Samples): Buffer {
  const pcm = new Int16Array(s.length);
  for (let i = 0; i < s.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, s[i]!)) * 32767);
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += BLOCK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + BLOCK)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}

/** The MP3 file of a sound path the code names. */
export function soundFile(file: string): Buffer {
  return encodeMp3(synthesise(file));
}
