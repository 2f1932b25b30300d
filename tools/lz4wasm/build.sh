#!/bin/sh
# Builds src/socket/lz4/lz4.wasm from lz4Frame.c, the frame and block decoder of our own, with
# Debian's clang-14 and lld-14 (apt-get install clang-14 lld-14). The same compiler gives the
# same bytes; the test of the binary rebuilds it and compares where the compiler is installed.
# -O2: -O3 unpacked no faster here. No -msimd128: without SIMD the module runs wherever
# WebAssembly does, and the small frames' copies are words of 8 and 16 bytes either way.
set -eu
here=$(dirname "$0")
out=${1:-$here/../../src/socket/lz4/lz4.wasm}
clang-14 --target=wasm32 -O2 -mbulk-memory -ffreestanding -nostdlib -Wall -Wextra -Werror \
  -Wl,--no-entry -Wl,--strip-all -Wl,--export=__heap_base \
  -o "$out" "$here/lz4Frame.c"
chmod 644 "$out"
