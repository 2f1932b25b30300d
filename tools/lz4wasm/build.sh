#!/bin/sh
# Builds src/socket/lz4/lz4.wasm from lz4Frame.c and liblz4's lz4.c (1.9.4, unchanged) with
# Debian's clang-14 and lld-14 (apt-get install clang-14 lld-14). The same compiler gives the
# same bytes; the test of the binary rebuilds it and compares where the compiler is installed.
# -O2: -O3 and -msimd128 unpacked no faster here, large blocks or small, and without SIMD the
# module runs wherever WebAssembly does.
set -eu
here=$(dirname "$0")
out=${1:-$here/../../src/socket/lz4/lz4.wasm}
clang-14 --target=wasm32 -O2 -mbulk-memory -ffreestanding -nostdlib \
  -DLZ4_FREESTANDING=1 -DLZ4_memcpy=__builtin_memcpy -DLZ4_memmove=__builtin_memmove -DLZ4_memset=__builtin_memset \
  -Wl,--no-entry -Wl,--strip-all -Wl,--export=__heap_base \
  -o "$out" "$here/lz4Frame.c" "$here/liblz4/lz4.c"
chmod 644 "$out"
