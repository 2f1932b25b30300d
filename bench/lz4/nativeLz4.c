/* Decodes LZ4 frames with liblz4, for the decoding benchmark: reads frames from a file
 * (per frame: u32 packed size, u32 unpacked size, the packed bytes, little-endian), decodes all
 * of them `rounds` times and prints the milliseconds taken. */
#include <lz4frame.h>
#include <stdint.h>
#include <stdio.h>
#include <stdlib.h>
#include <time.h>

static uint32_t u32(const unsigned char *p) { return p[0] | p[1] << 8 | p[2] << 16 | (uint32_t)p[3] << 24; }

int main(int argc, char **argv) {
  if (argc < 3) return 2;
  FILE *f = fopen(argv[1], "rb");
  if (!f) return 2;
  fseek(f, 0, SEEK_END);
  long size = ftell(f);
  fseek(f, 0, SEEK_SET);
  unsigned char *all = malloc(size);
  if (!all || fread(all, 1, size, f) != (size_t)size) return 2;
  fclose(f);
  int rounds = atoi(argv[2]);
  size_t most = 0;
  for (long at = 0; at + 8 <= size; at += 8 + u32(all + at)) if (u32(all + at + 4) > most) most = u32(all + at + 4);
  unsigned char *out = malloc(most + 1);
  LZ4F_dctx *ctx;
  if (LZ4F_isError(LZ4F_createDecompressionContext(&ctx, LZ4F_VERSION))) return 2;
  struct timespec t0, t1;
  clock_gettime(CLOCK_MONOTONIC, &t0);
  unsigned long total = 0;
  for (int r = 0; r < rounds; r++) {
    for (long at = 0; at + 8 <= size;) {
      uint32_t packed = u32(all + at), unpacked = u32(all + at + 4);
      const unsigned char *src = all + at + 8;
      size_t srcLeft = packed, dstDone = 0;
      for (;;) {
        size_t dstSize = unpacked + 1 - dstDone, srcSize = srcLeft;
        size_t hint = LZ4F_decompress(ctx, out + dstDone, &dstSize, src, &srcSize, NULL);
        if (LZ4F_isError(hint)) return 3;
        dstDone += dstSize;
        src += srcSize;
        srcLeft -= srcSize;
        if (hint == 0 || srcLeft == 0) break;
      }
      total += dstDone;
      at += 8 + packed;
    }
  }
  clock_gettime(CLOCK_MONOTONIC, &t1);
  printf("%.6f %lu\n", (t1.tv_sec - t0.tv_sec) * 1e3 + (t1.tv_nsec - t0.tv_nsec) / 1e6, total);
  LZ4F_freeDecompressionContext(ctx);
  return 0;
}
