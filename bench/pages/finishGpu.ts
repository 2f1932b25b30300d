// Waits until the GPU has drawn what was asked of the canvas: reading one pixel back stalls for it.
export function finishGpu(canvas: HTMLCanvasElement): void {
  const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext | null;
  const px = new Uint8Array(4);
  gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
}
