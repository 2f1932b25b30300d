/* One LZ4 frame unpacked in one call, for the client's WebAssembly decoder. The client's frames
 * are small and always whole, so this walks the frame in place and decodes each block straight
 * into the output with a block decoder of its own, made for short runs: literals and matches are
 * copied in wide words, which may run a little past their end into slack the caller leaves behind
 * the output room, so a run of a few bytes costs one or two words and no call. Header, block and
 * content checksums are checked where the frame has them. Every read and write stays inside the
 * buffers it is given (the input and the output with its slack), whatever the input. */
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

/* Copies [src, src + n) to dst in words of `word` bytes, 8 or 16 (one word when n is 0); writes
 * up to word - 1 bytes past dst + n and reads as far past src + n. Reading behind what is written
 * is safe when src + word <= dst or the two do not overlap. */
static inline void copy_words(uint8_t *dst, const uint8_t *src, uint32_t n, uint32_t word) {
  uint8_t *end = dst + n;
  do {
    __builtin_memcpy(dst, src, 8);
    if (word == 16) __builtin_memcpy(dst + 8, src + 8, 8);
    dst += word;
    src += word;
  } while (dst < end);
}

/* A multiple of each match offset below 8 that is at least 8: a match repeating a pattern of
 * `offset` bytes repeats it every SPREAD[offset] bytes too, so past its first 8 bytes it copies
 * in words. */
static const uint8_t SPREAD[8] = {0, 8, 8, 9, 8, 10, 12, 14};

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
static int decode_block(const uint8_t *ip, uint32_t size, uint8_t *out, uint32_t room, const uint8_t *lowest) {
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
      if (len < 15 && offset >= 8 && offset <= (uint32_t)(op - lowest)) {
        const uint8_t *match = op - offset;
        __builtin_memcpy(op, match, 8);
        __builtin_memcpy(op + 8, match + 8, 8);
        __builtin_memcpy(op + 16, match + 16, 2);
        op += len + 4;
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
    } else if (offset >= 8) {
      copy_words(op, match, len, 8);
    } else {
      for (int i = 0; i < 8; i++) op[i] = match[i];
      if (len > 8) copy_words(op + 8, op + 8 - SPREAD[offset], len - 8, 8);
    }
    op += len;
  }
}

static const uint32_t BLOCK_MAX[8] = {0, 0, 0, 0, 0x10000, 0x40000, 0x100000, 0x400000};
/* No LZ4 sequence writes more than 255 bytes for each byte it takes. */
#define MAX_RATIO 255

/* Unpacks the frame in src[0, srcSize), whose content may be at most `cap` bytes, into
 * dst[0, dstCapacity), which must lie at or after the frame's end; answers the bytes written or
 * one of the negative results above. The room needed is the size the frame states, else the most
 * its blocks can hold, never above the cap; the capacity needed is that and SLACK. */
__attribute__((export_name("lz4_frame_decode"))) int lz4_frame_decode(const uint8_t *src, int srcSize, uint8_t *dst,
                                                                      int dstCapacity, int cap) {
  const uint8_t *end = src + srcSize;
  if (srcSize < 7) return CUT_SHORT;
  uint8_t flg = src[4], bd = src[5];
  if (u32(src) != MAGIC || (flg & 0xC3) != 0x40 || (bd & 0x8F) != 0 || BLOCK_MAX[(bd >> 4) & 7] == 0) return BAD_HEADER;
  int linked = (flg & 0x20) == 0, blockSums = (flg & 0x10) != 0, contentSum = (flg & 0x04) != 0;
  int headerLen = (flg & 0x08) ? 15 : 7;
  if (srcSize < headerLen) return CUT_SHORT;
  int64_t stated = -1;
  if (flg & 0x08) {
    if (u32(src + 10) != 0 || u32(src + 6) > (uint32_t)cap) return TOO_LARGE;
    stated = u32(src + 6);
  }
  if (((xxh32_short(src + 4, headerLen - 5) >> 8) & 0xFF) != src[headerLen - 1]) return HEADER_CHECKSUM;
  uint32_t blockMax = BLOCK_MAX[(bd >> 4) & 7];
  const uint8_t *blocks = src + headerLen, *in = blocks;
  /* First the block list: sizes, ends and the room the content can need. */
  int64_t most = 0;
  for (;;) {
    if (end - in < 4) return CUT_SHORT;
    uint32_t word = u32(in);
    in += 4;
    if (word == 0) break;
    uint32_t size = word & 0x7FFFFFFFu;
    if (size > blockMax) return BAD_BLOCK;
    if ((uint32_t)(end - in) < size + (blockSums ? 4 : 0)) return CUT_SHORT;
    in += size + (blockSums ? 4 : 0);
    int64_t unpacked = (word & 0x80000000u) ? size : (int64_t)size * MAX_RATIO;
    most += unpacked < blockMax ? unpacked : blockMax;
  }
  if (contentSum && end - in < 4) return CUT_SHORT;
  if (stated > most) return BAD_HEADER;
  int capped = stated < 0 && most > cap;
  int bound = stated >= 0 ? (int)stated : capped ? cap : (int)most;
  if (dstCapacity < SLACK || bound > dstCapacity - SLACK) return NEED_ROOM - bound - SLACK;
  in = blocks;
  int done = 0;
  for (;;) {
    uint32_t word = u32(in);
    in += 4;
    if (word == 0) break;
    uint32_t size = word & 0x7FFFFFFFu;
    if (blockSums && xxh32(in, size) != u32(in + size)) return BLOCK_CHECKSUM;
    int room = bound - done;
    if ((uint32_t)room > blockMax) room = (int)blockMax;
    if (word & 0x80000000u) {
      if ((int)size > room) return capped ? PAST_CAP : BAD_BLOCK;
      __builtin_memcpy(dst + done, in, size);
      done += (int)size;
    } else {
      /* An offset reaches back at most 65535 bytes, so a linked block may reach the whole output. */
      int got = decode_block(in, size, dst + done, (uint32_t)room, linked ? dst : dst + done);
      if (got < 0) return capped && room < (int)blockMax ? PAST_CAP : BAD_BLOCK;
      done += got;
    }
    in += size + (blockSums ? 4 : 0);
  }
  if (stated >= 0 && stated != done) return WRONG_SIZE;
  if (contentSum && xxh32(dst, (uint32_t)done) != u32(in)) return CONTENT_CHECKSUM;
  return done;
}
