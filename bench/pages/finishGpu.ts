// Waits for the GPU to finish the frames drawn so far: a one-pixel read-back blocks until then.
export function finishGpu(canvas: HTMLCanvasElement): void {
  const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext | null;
  const px = new Uint8Array(4);
  gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
}
