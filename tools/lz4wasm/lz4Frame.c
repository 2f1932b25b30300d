/* One LZ4 frame unpacked in one call, for the client's WebAssembly decoder. liblz4's own frame
 * layer needs an allocator and keeps a context between calls; a frame the client gets is always
 * whole, so this walks it in place and hands each block to liblz4's bounded block decoder, writing
 * straight into the output. Header, block and content checksums are checked where the frame has
 * them. Every read and write stays inside the buffers it is given, whatever the input. */
#include <stdint.h>

#include "liblz4/lz4.h"

#define MAGIC 0x184D2204u
#define PRIME1 0x9E3779B1u
#define PRIME2 0x85EBCA77u
#define PRIME3 0xC2B2AE3Du
#define PRIME4 0x27D4EB2Fu
#define PRIME5 0x165667B1u
#define WINDOW 65536

/* What went wrong, as negative results; the JavaScript side names them. A result at or below
 * NEED_ROOM asks for -(result - NEED_ROOM) bytes of output room and a second call. */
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

/* xxHash32, the checksum of the LZ4 frame format. */
static uint32_t xxh32(const uint8_t *p, uint32_t len, uint32_t seed) {
  const uint8_t *end = p + len;
  uint32_t h;
  if (len >= 16) {
    uint32_t v1 = seed + PRIME1 + PRIME2, v2 = seed + PRIME2, v3 = seed, v4 = seed - PRIME1;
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
    h = seed + PRIME5;
  }
  h += len;
  for (; p + 4 <= end; p += 4) h = rotl(h + u32(p) * PRIME3, 17) * PRIME4;
  for (; p < end; p++) h = rotl(h + *p * PRIME5, 11) * PRIME1;
  h ^= h >> 15;
  h *= PRIME2;
  h ^= h >> 13;
  h *= PRIME3;
  h ^= h >> 16;
  return h;
}

static const uint32_t BLOCK_MAX[8] = {0, 0, 0, 0, 0x10000, 0x40000, 0x100000, 0x400000};
/* No LZ4 sequence writes more than 255 bytes for each byte it takes. */
#define MAX_RATIO 255

/* Unpacks the frame in src[0, srcSize), whose content may be at most `cap` bytes, into
 * dst[0, dstCapacity); answers the bytes written or one of the negative results above. The room
 * needed is the size the frame states, else the most its blocks can hold, never above the cap. */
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
  if (((xxh32(src + 4, headerLen - 5, 0) >> 8) & 0xFF) != src[headerLen - 1]) return HEADER_CHECKSUM;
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
  if (bound > dstCapacity) return NEED_ROOM - bound;
  in = blocks;
  int done = 0;
  for (;;) {
    uint32_t word = u32(in);
    in += 4;
    if (word == 0) break;
    uint32_t size = word & 0x7FFFFFFFu;
    if (blockSums && xxh32(in, size, 0) != u32(in + size)) return BLOCK_CHECKSUM;
    int room = bound - done;
    if ((uint32_t)room > blockMax) room = (int)blockMax;
    if (word & 0x80000000u) {
      if ((int)size > room) return capped ? PAST_CAP : BAD_BLOCK;
      __builtin_memcpy(dst + done, in, size);
      done += (int)size;
    } else {
      int prefix = linked ? (done < WINDOW ? done : WINDOW) : 0;
      int got = LZ4_decompress_safe_usingDict((const char *)in, (char *)dst + done, (int)size, room,
                                              (const char *)dst + done - prefix, prefix);
      if (got < 0) return capped && room < (int)blockMax ? PAST_CAP : BAD_BLOCK;
      done += got;
    }
    in += size + (blockSums ? 4 : 0);
  }
  if (stated >= 0 && stated != done) return WRONG_SIZE;
  if (contentSum && xxh32(dst, (uint32_t)done, 0) != u32(in)) return CONTENT_CHECKSUM;
  return done;
}
