// Type shapes of the LZ4 packages, as far as this folder uses them.
declare module "@foxglove/wasm-lz4/dist/wasm-lz4.wasm?url" {
  const url: string;
  export default url;
}

declare module "lz4js" {
  export function compress(src: Uint8Array, maxSize?: number): Uint8Array;
}
