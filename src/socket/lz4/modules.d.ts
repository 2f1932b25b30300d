// Type shapes of the LZ4 modules, as far as this folder uses them.
declare module "*/lz4.wasm?url&no-inline" {
  const url: string;
  export default url;
}

declare module "lz4js" {
  export function compress(src: Uint8Array, maxSize?: number): Uint8Array;
}
