// Type shapes of the two LZ4 packages, as far as this folder uses them.
declare module "@foxglove/wasm-lz4/dist/wasm-lz4.js" {
  export interface WasmLz4Module {
    HEAPU8: Uint8Array;
    _malloc(size: number): number;
    _free(pointer: number): void;
    _createDecompressionContext(): number;
    _decompressFrame(context: number, dest: number, destSize: number, src: number, srcSize: number): number;
  }
  const createModule: (options?: object) => Promise<WasmLz4Module>;
  export default createModule;
}

declare module "lz4js" {
  export function decompressFrame(src: Uint8Array, dst: Uint8Array): number;
  export function compress(src: Uint8Array, maxSize?: number): Uint8Array;
}
