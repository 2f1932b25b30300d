/* Decodes LZ4 frames with liblz4, for the decoding benchmark. It stays running, so its decoding is
 * timed warm, as the JavaScript side's is, and the two can take turns a few milliseconds at a time.
 * Commands on stdin, one a line, each answered on one line of stdout:
 *   load PATH        reads a set of frames (per frame: u32 packed size, u32 unpacked size, the
 *                    packed bytes, little-endian); answers its number
 *   run N ROUNDS     decodes all frames of set N ROUNDS times; answers the milliseconds taken
 *                    and the bytes unpacked
 * Any fault answers "error ..." and the program goes on. */
#include <lz4frame.h>
#include <stdint.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>
#include <time.h>

static uint32_t u32(const unsigned char *p) { return p[0] | p[1] << 8 | p[2] << 16 | (uint32_t)p[3] << 24; }

#define SETS 16
static struct {
  unsigned char *all, *out;
  long size;
} sets[SETS];
static int nsets;
static LZ4F_dctx *ctx;

static int load(const char *path) {
  if (nsets == SETS) return -1;
  FILE *f = fopen(path, "rb");
  if (!f) return -1;
  fseek(f, 0, SEEK_END);
  long size = ftell(f);
  fseek(f, 0, SEEK_SET);
  unsigned char *all = malloc(size > 0 ? size : 1);
  if (!all || fread(all, 1, size, f) != (size_t)size) {
    fclose(f);
    free(all);
    return -1;
  }
  fclose(f);
  size_t most = 0;
  for (long at = 0; at + 8 <= size; at += 8 + u32(all + at))
    if (u32(all + at + 4) > most) most = u32(all + at + 4);
  unsigned char *out = malloc(most + 1);
  if (!out) return -1;
  /* The output written once, so no round pays for its first touch. */
  memset(out, 0, most + 1);
  sets[nsets].all = all;
  sets[nsets].out = out;
  sets[nsets].size = size;
  return nsets++;
}

/* Decodes set s `rounds` times; answers the bytes unpacked, or 0 on a fault. */
static unsigned long decode(int s, int rounds) {
  const unsigned char *all = sets[s].all;
  unsigned char *out = sets[s].out;
  long size = sets[s].size;
  unsigned long total = 0;
  for (int r = 0; r < rounds; r++) {
    for (long at = 0; at + 8 <= size;) {
      uint32_t packed = u32(all + at), unpacked = u32(all + at + 4);
      const unsigned char *src = all + at + 8;
      size_t srcLeft = packed, dstDone = 0;
      for (;;) {
        size_t dstSize = unpacked + 1 - dstDone, srcSize = srcLeft;
        size_t hint = LZ4F_decompress(ctx, out + dstDone, &dstSize, src, &srcSize, NULL);
        if (LZ4F_isError(hint)) return 0;
        dstDone += dstSize;
        src += srcSize;
        srcLeft -= srcSize;
        if (hint == 0 || srcLeft == 0) break;
      }
      total += dstDone;
      at += 8 + packed;
    }
  }
  return total;
}

int main(void) {
  if (LZ4F_isError(LZ4F_createDecompressionContext(&ctx, LZ4F_VERSION))) return 2;
  char line[4096];
  while (fgets(line, sizeof line, stdin)) {
    line[strcspn(line, "\n")] = 0;
    int s, rounds;
    if (strncmp(line, "load ", 5) == 0) {
      int n = load(line + 5);
      if (n < 0) printf("error cannot load %s\n", line + 5);
      else printf("%d\n", n);
    } else if (sscanf(line, "run %d %d", &s, &rounds) == 2 && s >= 0 && s < nsets && rounds > 0) {
      struct timespec t0, t1;
      clock_gettime(CLOCK_MONOTONIC, &t0);
      unsigned long total = decode(s, rounds);
      clock_gettime(CLOCK_MONOTONIC, &t1);
      if (total == 0) printf("error a frame does not unpack\n");
      else printf("%.6f %lu\n", (t1.tv_sec - t0.tv_sec) * 1e3 + (t1.tv_nsec - t0.tv_nsec) / 1e6, total);
    } else {
      printf("error unknown command\n");
    }
    fflush(stdout);
  }
  LZ4F_freeDecompressionContext(ctx);
  return 0;
}
