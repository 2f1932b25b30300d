/* LZ4 frames unpacked in one call, for the client's WebAssembly decoder: one frame, or several
 * one after the other (skippable ones among them skipped), as a packed content may hold. The
 * client's frames are small and always whole, so this walks the frames in place and decodes each
 * block straight into the output with a block decoder of its own, made for short runs: literals
 * and matches are copied in wide words, which may run a little past their end into slack the
 * caller leaves behind the output room, so a run of a few bytes costs one or two words and no
 * call. Header, block and content checksums are checked where the frame has them. Every read and
 * write stays inside the buffers it is given (the input and the output with its slack), whatever
 * the input. */
#include <stdint.h>

#define MAGIC 0x184D2204u
#define PRIME1 0x9E3779B1u
#define PRIME2 0x85EBCA77u
#define PRIME3 0xC2B2AE3Du
#define PRIME4 0x27D4EB2Fu
#define PRIME5 0x165667B1u
/* Bytes behind the output room that a copy may write, and behind the input that it may read;
 * the output follows the input, so the input's slack is the output's room and slack. */
#define SLACK 32

/* What went wrong, as negative results; the JavaScript side names them. A result at or below
 * NEED_ROOM asks for -(result - NEED_ROOM) bytes of output capacity (room and slack) and a
 * second call. */
enum {
  CUT_SHORT = -1,
  BAD_HEADER = -2,
  HEADER_CHECKSUM = -3,
  BAD_BLOCK = -4,
  BLOCK_CHECKSUM = -5,
  CONTENT_CHECKSUM = -6,
  WRONG_SIZE = -7,
  PAST_CAP = -8,
  TOO_LARGE = -9,
  NEED_ROOM = -16,
};

static uint32_t u32(const uint8_t *p) { return p[0] | p[1] << 8 | p[2] << 16 | (uint32_t)p[3] << 24; }

static uint32_t rotl(uint32_t x, int r) { return x << r | x >> (32 - r); }

static uint32_t round32(uint32_t acc, uint32_t lane) { return rotl(acc + lane * PRIME2, 13) * PRIME1; }

/* The end of xxHash32: the bytes after the last whole stripe of 16, then the avalanche. */
static inline uint32_t xxh32_finish(uint32_t h, const uint8_t *p, const uint8_t *end) {
  for (; p + 4 <= end; p += 4) h = rotl(h + u32(p) * PRIME3, 17) * PRIME4;
  for (; p < end; p++) h = rotl(h + *p * PRIME5, 11) * PRIME1;
  h ^= h >> 15;
  h *= PRIME2;
  h ^= h >> 13;
  h *= PRIME3;
  h ^= h >> 16;
  return h;
}

/* xxHash32 with seed 0, the checksum of the LZ4 frame format. */
static uint32_t xxh32(const uint8_t *p, uint32_t len) {
  const uint8_t *end = p + len;
  uint32_t h;
  if (len >= 16) {
    uint32_t v1 = PRIME1 + PRIME2, v2 = PRIME2, v3 = 0, v4 = -PRIME1;
    const uint8_t *limit = end - 16;
    do {
      v1 = round32(v1, u32(p));
      v2 = round32(v2, u32(p + 4));
      v3 = round32(v3, u32(p + 8));
      v4 = round32(v4, u32(p + 12));
      p += 16;
    } while (p <= limit);
    h = rotl(v1, 1) + rotl(v2, 7) + rotl(v3, 12) + rotl(v4, 18);
  } else {
    h = PRIME5;
  }
  return xxh32_finish(h + len, p, end);
}

/* As xxh32 for fewer than 16 bytes (a frame header's), inline: no stripe to hash. */
static inline uint32_t xxh32_short(const uint8_t *p, uint32_t len) { return xxh32_finish(PRIME5 + len, p, p + len); }

/* The header checksum byte of the frame descriptor p[0, len) (flags, block size, any content
 * size). The frames of one sender nearly always share flags and block size, so the sum of the
 * last two-byte descriptor is kept: it is a function of those two bytes alone. Finding it is
 * inline in every frame's walk; working a new one out is a call. */
static uint32_t last_descriptor = 0xFFFFFFFFu, last_sum;
__attribute__((noinline)) static uint32_t new_header_sum(const uint8_t *p, uint32_t len) {
  uint32_t sum = (xxh32_short(p, len) >> 8) & 0xFF;
  if (len == 2) {
    last_sum = sum;
    last_descriptor = p[0] | p[1] << 8;
  }
  return sum;
}
static inline uint32_t header_sum(const uint8_t *p, uint32_t len) {
  if (len == 2 && (uint32_t)(p[0] | p[1] << 8) == last_descriptor) return last_sum;
  return new_header_sum(p, len);
}

/* Copies [src, src + n) to dst in words of `word` bytes, 8 or 16 (one word when n is 0); writes
 * up to word - 1 bytes past dst + n and reads as far past src + n. Reading behind what is written
 * is safe when src + word <= dst or the two do not overlap. */
static inline void copy_words(uint8_t *dst, const uint8_t *src, uint32_t n, uint32_t word) {
  uint8_t *end = dst + n;
  if (word == 16) {
    do {
      __builtin_memcpy(dst, src, 16);
      dst += 16;
      src += 16;
    } while (dst < end);
    return;
  }
  do {
    __builtin_memcpy(dst, src, 8);
    dst += 8;
    src += 8;
  } while (dst < end);
}

/* Writes the pattern of 1, 2 or 4 bytes at `match` (`offset` bytes before dst) over dst[0, n) in
 * words of 16 from a register, so no load waits on the store before it; writes up to 15 bytes past
 * dst + n. */
static inline void repeat_pattern(uint8_t *dst, const uint8_t *match, uint32_t n, uint32_t offset) {
  uint32_t p = offset == 4 ? u32(match) : offset == 2 ? (uint32_t)(match[0] | match[1] << 8) * 0x10001u : match[0] * 0x01010101u;
  uint64_t w = (uint64_t)p << 32 | p;
  uint8_t *end = dst + n;
  do {
    __builtin_memcpy(dst, &w, 8);
    __builtin_memcpy(dst + 8, &w, 8);
    dst += 16;
  } while (dst < end);
}

/* 8 modulo each match offset below 16. */
static const uint8_t STEP[16] = {0, 0, 0, 2, 0, 3, 2, 1, 0, 8, 8, 8, 8, 8, 8, 8};

/* Writes the match of `n` bytes at `match`, `offset` (below 16) bytes before dst, in words of 8
 * bytes, writing up to 7 bytes past dst + n. The output repeats the `offset` bytes from `match`,
 * so each word is read from there, at the word's place in that pattern: from the bytes before
 * dst and the first word written, never from the words just written (a load that overlaps a
 * store still on its way waits for it). */
static inline void repeat_offset(uint8_t *dst, const uint8_t *match, uint32_t n, uint32_t offset) {
  if (offset >= 8) __builtin_memcpy(dst, match, 8);
  else
    for (int i = 0; i < 8; i++) dst[i] = match[i];
  uint32_t step = STEP[offset], j = step;
  for (uint8_t *p = dst + 8, *end = dst + n; p < end; p += 8) {
    __builtin_memcpy(p, match + j, 8);
    j += step;
    if (j >= offset) j -= offset;
  }
}

/* Reads the extension bytes of a length at *ip; 0 when they run past `end`. */
static inline int extend(const uint8_t **ip, const uint8_t *end, uint32_t *len) {
  const uint8_t *p = *ip;
  uint32_t b;
  do {
    if (p >= end) return 0;
    b = *p++;
    *len += b;
  } while (b == 255);
  *ip = p;
  return 1;
}

/* Decodes the compressed block in[0, size) to out[0, room), a match reaching back as far as
 * `lowest`; answers the bytes written or -1 when the block is corrupt or does not fit. The
 * input has SLACK readable bytes behind it and the output SLACK writable ones. */
static inline int decode_block(const uint8_t *ip, uint32_t size, uint8_t *out, uint32_t room, const uint8_t *lowest) {
  const uint8_t *const iend = ip + size;
  uint8_t *op = out;
  uint8_t *const oend = out + room;
  for (;;) {
    uint32_t token = *ip++;
    uint32_t lit = token >> 4;
    uint32_t offset, len = token & 15;
    /* Most sequences are short: under 15 literals, then a match of under 19 bytes. Far enough
     * from both ends (18 input bytes: the literals and the offset, so a match follows) each is
     * one fixed copy, without loops or length checks. */
    if (lit < 15 && iend - ip >= 18 && oend - op >= 32) {
      __builtin_memcpy(op, ip, 16);
      op += lit;
      ip += lit;
      offset = ip[0] | ip[1] << 8;
      ip += 2;
      if (offset >= 8 && offset <= (uint32_t)(op - lowest)) {
        const uint8_t *match = op - offset;
        if (len < 15) {
          __builtin_memcpy(op, match, 8);
          __builtin_memcpy(op + 8, match + 8, 8);
          __builtin_memcpy(op + 16, match + 16, 2);
          op += len + 4;
          continue;
        }
        /* A long match, far enough back to copy in words at once. */
        if (!extend(&ip, iend, &len)) return -1;
        len += 4;
        if (ip >= iend || len > (uint32_t)(oend - op)) return -1;
        if (offset >= 16) copy_words(op, match, len, 16);
        else repeat_offset(op, match, len, offset);
        op += len;
        continue;
      }
    } else {
      if (lit == 15 && !extend(&ip, iend, &lit)) return -1;
      if (lit > (uint32_t)(iend - ip) || lit > (uint32_t)(oend - op)) return -1;
      copy_words(op, ip, lit, 16);
      op += lit;
      ip += lit;
      /* The last sequence is literals alone; a block may not end in a match. */
      if (ip == iend) return (int)(op - out);
      if (iend - ip < 2) return -1;
      offset = ip[0] | ip[1] << 8;
      ip += 2;
    }
    if (len == 15 && !extend(&ip, iend, &len)) return -1;
    len += 4;
    if (ip >= iend) return -1;
    if (offset == 0 || offset > (uint32_t)(op - lowest) || len > (uint32_t)(oend - op)) return -1;
    const uint8_t *match = op - offset;
    if (offset >= 16) {
      copy_words(op, match, len, 16);
    } else if (offset < 8 && (offset & (offset - 1)) == 0) {
      repeat_pattern(op, match, len, offset);
    } else {
      repeat_offset(op, match, len, offset);
    }
    op += len;
  }
}

static const uint32_t BLOCK_MAX[8] = {0, 0, 0, 0, 0x10000, 0x40000, 0x100000, 0x400000};
/* No LZ4 sequence writes more than 255 bytes for each byte it takes. */
#define MAX_RATIO 255
/* Skippable frames: a magic number of 0x184D2A50 to 0x184D2A5F, a length, that many bytes. */
#define SKIPPABLE 0x184D2A50u
#define SKIPPABLE_MASK 0xFFFFFFF0u

/* One LZ4 frame's header and block list, as walked before anything is written. */
struct frame {
  const uint8_t *blocks;
  const uint8_t *end;
  int64_t stated;
  uint32_t blockMax;
  int linked, blockSums, contentSum;
};

/* Walks the frame at `src`, [src, end) holding it and what follows: checks its header and block
 * list, adds the most its blocks can hold to *most, and sets f. Answers 0 or a negative result. */
__attribute__((always_inline)) static inline int walk_frame(const uint8_t *src, const uint8_t *end, int cap, struct frame *f, int64_t *most) {
  if (end - src < 7) return CUT_SHORT;
  uint8_t flg = src[4], bd = src[5];
  if ((flg & 0xC3) != 0x40 || (bd & 0x8F) != 0 || BLOCK_MAX[(bd >> 4) & 7] == 0) return BAD_HEADER;
  f->linked = (flg & 0x20) == 0;
  f->blockSums = (flg & 0x10) != 0;
  f->contentSum = (flg & 0x04) != 0;
  int headerLen = (flg & 0x08) ? 15 : 7;
  if (end - src < headerLen) return CUT_SHORT;
  f->stated = -1;
  if (flg & 0x08) {
    if (u32(src + 10) != 0 || u32(src + 6) > (uint32_t)cap) return TOO_LARGE;
    f->stated = u32(src + 6);
  }
  if (header_sum(src + 4, headerLen - 5) != src[headerLen - 1]) return HEADER_CHECKSUM;
  uint32_t blockMax = f->blockMax = BLOCK_MAX[(bd >> 4) & 7];
  const uint8_t *in = f->blocks = src + headerLen;
  int64_t held = 0;
  for (;;) {
    if (end - in < 4) return CUT_SHORT;
    uint32_t word = u32(in);
    in += 4;
    if (word == 0) break;
    uint32_t size = word & 0x7FFFFFFFu;
    if (size > blockMax) return BAD_BLOCK;
    if ((uint32_t)(end - in) < size + (f->blockSums ? 4 : 0)) return CUT_SHORT;
    in += size + (f->blockSums ? 4 : 0);
    int64_t unpacked = (word & 0x80000000u) ? size : (int64_t)size * MAX_RATIO;
    held += unpacked < blockMax ? unpacked : blockMax;
  }
  if (f->contentSum) {
    if (end - in < 4) return CUT_SHORT;
    in += 4;
  }
  if (f->stated > held) return BAD_HEADER;
  *most += f->stated >= 0 ? f->stated : held;
  f->end = in;
  return 0;
}

/* Unpacks the blocks of the walked frame `f` to dst[done, limit); a match reaches back to `lowest`
 * at most. `cut` tells whether the limit is the cap's rather than the frame's own. Answers the
 * bytes the output then holds, or a negative result. */
__attribute__((always_inline)) static inline int unpack_frame(const struct frame *f, uint8_t *dst, int done, int limit, int cut) {
  const uint8_t *in = f->blocks;
  uint8_t *const first = dst + done;
  for (;;) {
    uint32_t word = u32(in);
    in += 4;
    if (word == 0) break;
    uint32_t size = word & 0x7FFFFFFFu;
    if (f->blockSums && xxh32(in, size) != u32(in + size)) return BLOCK_CHECKSUM;
    int room = limit - done;
    /* Room short of a whole block: past it, the content passes the limit. */
    int full = (uint32_t)room >= f->blockMax;
    if (full) room = (int)f->blockMax;
    if (word & 0x80000000u) {
      if ((int)size > room) return cut && !full ? PAST_CAP : BAD_BLOCK;
      /* A short stored block in words, whose overrun the output's slack takes: memory.copy is a call. */
      if (size <= 128) copy_words(dst + done, in, size, 16);
      else __builtin_memcpy(dst + done, in, size);
      done += (int)size;
    } else {
      /* An offset reaches back at most 65535 bytes, so a linked block may reach the frame's whole output. */
      int got = decode_block(in, size, dst + done, (uint32_t)room, f->linked ? first : dst + done);
      if (got < 0) return cut && !full ? PAST_CAP : BAD_BLOCK;
      done += got;
    }
    in += size + (f->blockSums ? 4 : 0);
  }
  if (f->stated >= 0 && f->stated != done - (int)(first - dst)) return WRONG_SIZE;
  if (f->contentSum && xxh32(first, (uint32_t)(done - (first - dst))) != u32(in)) return CONTENT_CHECKSUM;
  return done;
}

/* Steps over the skippable frame at `in`, [in, end) holding it; answers its end, or 0 when it is cut short. */
static const uint8_t *skip_frame(const uint8_t *in, const uint8_t *end) {
  if (end - in < 8 || (uint32_t)(end - in - 8) < u32(in + 4)) return 0;
  return in + 8 + u32(in + 4);
}

/* Unpacks frames one after the other (see lz4_frame_decode). */
__attribute__((noinline)) static int decode_frames(const uint8_t *src, const uint8_t *end, uint8_t *dst,
                                                   int dstCapacity, int cap) {
  /* First every frame's header and block list: the room the content can need. */
  int64_t most = 0, stated = 0;
  struct frame f;
  /* Where the frame `f` holds begins. */
  const uint8_t *held = 0;
  const uint8_t *in = src;
  do {
    if (end - in < 4) return CUT_SHORT;
    uint32_t magic = u32(in);
    if ((magic & SKIPPABLE_MASK) == SKIPPABLE) {
      if (!(in = skip_frame(in, end))) return CUT_SHORT;
      continue;
    }
    if (magic != MAGIC) return BAD_HEADER;
    int fault = walk_frame(in, end, cap, &f, &most);
    if (fault) return fault;
    held = in;
    if (f.stated > 0) stated += f.stated;
    in = f.end;
  } while (in < end);
  if (stated > cap) return TOO_LARGE;
  int capped = most > cap;
  int bound = capped ? cap : (int)most;
  if (dstCapacity < SLACK || bound > dstCapacity - SLACK) return NEED_ROOM - bound - SLACK;
  int done = 0;
  /* Then each frame unpacked, walked again unless it is the one walked last. */
  for (in = src; in < end;) {
    if (in != held) {
      if ((u32(in) & SKIPPABLE_MASK) == SKIPPABLE) {
        in = skip_frame(in, end);
        continue;
      }
      walk_frame(in, end, cap, &f, &most);
      held = in;
    }
    /* A frame that states its size has that room, unless the content before it leaves less of the cap. */
    int limit = bound;
    if (f.stated >= 0) {
      if (f.stated > bound - done) return PAST_CAP;
      limit = done + (int)f.stated;
    }
    done = unpack_frame(&f, dst, done, limit, capped && f.stated < 0);
    if (done < 0) return done;
    in = f.end;
  }
  return done;
}

/* Unpacks the LZ4 frames in src[0, srcSize), one or more one after the other with skippable
 * frames among them as the format allows, into dst[0, dstCapacity), which must lie at or after
 * their end; the content is the frames' contents joined, at most `cap` bytes. Answers the bytes
 * written or one of the negative results above. The room needed is the sizes the frames state,
 * else the most their blocks can hold, never above the cap; the capacity needed is that and SLACK. */
__attribute__((always_inline)) static inline int decode_packed(const uint8_t *src, int srcSize, uint8_t *dst,
                                                               int dstCapacity, int cap) {
  const uint8_t *const end = src + srcSize;
  if (srcSize < 4 || u32(src) != MAGIC) return decode_frames(src, end, dst, dstCapacity, cap);
  /* The commonest content of all: one frame of one block, without checksums or a stated size, read
   * without walking its block list (what the walk and unpack_frame answer for it, in fewer steps). */
  if (srcSize >= 15) {
    uint32_t flg = src[4], bd = src[5], word = u32(src + 7), size = word & 0x7FFFFFFFu;
    uint32_t blockMax = BLOCK_MAX[(bd >> 4) & 7];
    if ((flg & 0xDF) == 0x40 && (bd & 0x8F) == 0 && blockMax != 0 && size != 0 && size <= blockMax &&
        (uint32_t)srcSize - 15 == size && u32(src + 11 + size) == 0 && header_sum(src + 4, 2) == src[6]) {
      int stored = (word & 0x80000000u) != 0;
      int64_t most = stored ? size : (int64_t)size * MAX_RATIO;
      if (most > blockMax) most = blockMax;
      int capped = most > cap;
      int bound = capped ? cap : (int)most;
      if (dstCapacity < SLACK || bound > dstCapacity - SLACK) return NEED_ROOM - bound - SLACK;
      const uint8_t *in = src + 11;
      if (stored) {
        if ((int)size > bound) return capped ? PAST_CAP : BAD_BLOCK;
        if (size <= 128) copy_words(dst, in, size, 16);
        else __builtin_memcpy(dst, in, size);
        return (int)size;
      }
      int got = decode_block(in, size, dst, (uint32_t)bound, dst);
      return got < 0 ? (capped ? PAST_CAP : BAD_BLOCK) : got;
    }
  }
  /* A lone frame, as nearly every content is, without the walk over several. */
  int64_t most = 0;
  struct frame f;
  int fault = walk_frame(src, end, cap, &f, &most);
  if (fault) return fault;
  if (f.end != end) return decode_frames(src, end, dst, dstCapacity, cap);
  int capped = most > cap;
  int bound = capped ? cap : (int)most;
  if (dstCapacity < SLACK || bound > dstCapacity - SLACK) return NEED_ROOM - bound - SLACK;
  return unpack_frame(&f, dst, 0, bound, capped);
}

/* Unpacks a packed content as decode_packed does. */
__attribute__((export_name("lz4_frame_decode"))) int lz4_frame_decode(const uint8_t *src, int srcSize, uint8_t *dst,
                                                                      int dstCapacity, int cap) {
  return decode_packed(src, srcSize, dst, dstCapacity, cap);
}

/* The frames of the game socket: a header of HEAD bytes (its words: flag, type, sequence number,
 * length, packing flag, unpacked length), then the rest; a rest packed as LZ4 frames has the
 * packing flag PACKED. */
#define HEAD 24
#define TYPE_AT 4
#define LEN_AT 12
#define ZIP_AT 16
#define PACKED 2
/* What a record written for each frame holds before its content: the result of unpacking it, the
 * frame's type, sequence number and length words. */
#define RECORD 16

/* Unpacks the socket frames lying one after the other in src[0, srcSize), from the first, while
 * each is whole and packed, as lz4_frame_decode unpacks a packed content, into records one after
 * the other from dst (capacity dstCapacity, lying after src), each starting on 16 bytes: RECORD
 * bytes (the result, then the type, sequence number and length words of the frame's header), then
 * the content. Stops before a frame that is cut short, is not packed, states a length below HEAD
 * or above the cap, whose packed rest is so long that its content could pass the cap (the caller
 * refuses such a frame before it makes room for it), or that needs more room than is left.
 * Answers the bytes of src the records stand for. */
__attribute__((export_name("lz4_socket_frames"))) int lz4_socket_frames(const uint8_t *src, int srcSize, uint8_t *dst,
                                                                        int dstCapacity, int cap) {
  const uint8_t *in = src, *const end = src + srcSize;
  int used = 0;
  while (end - in >= HEAD) {
    uint32_t total = u32(in + LEN_AT);
    if (total < HEAD || total > (uint32_t)(end - in) || total > (uint32_t)cap || u32(in + ZIP_AT) != PACKED) break;
    int size = (int)total - HEAD;
    if ((int64_t)size * MAX_RATIO > cap) break;
    int room = dstCapacity - used - RECORD;
    if (room < SLACK) break;
    uint8_t *record = dst + used;
    int got = decode_packed(in + HEAD, size, record + RECORD, room, cap);
    if (got <= NEED_ROOM) break;
    __builtin_memcpy(record, &got, 4);
    __builtin_memcpy(record + 4, in + TYPE_AT, 12);
    used += RECORD + ((got > 0 ? got : 0) + 15) / 16 * 16;
    in += total;
  }
  return (int)(in - src);
}
