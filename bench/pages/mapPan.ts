// Panning the world map's full tile grid, the built-in start area around the world centre: once
// through the map layer (content box moved, the pan step recycling rows and columns, drawn by the
// pixi back end), once as pixi sprites of the same ground pictures in the same grid, moved and
// wrapped round directly. Each run draws a number of frames and waits for the GPU.
import { Assets, autoDetectRenderer, Container, type Texture as PixiTexture, Sprite } from "pixi.js";
import { GameMain } from "../../src/base/GameMain";
import "../../src/base/toolkit";
import { pageRendererOptions } from "../../src/engine/pixi/pageRendererOptions";
import { Map as WorldMap } from "../../src/map/Map";
import { defaultLayerPorts } from "../../src/map/map/defaultLayerPorts";
import { defaultMapPorts } from "../../src/map/map/defaultMapPorts";
import { finishGpu } from "./finishGpu";
import { startPage } from "./startPage";

const TILE_W = 136;
const TILE_H = 76;
const GROUND = ["res/map2/1001.png", "res/map2/1002.png", "res/map2/2001.png", "res/map2/3001.png"];

export interface PanBench {
  ready: boolean;
  /** Tile sprites in the map's grid. */
  cells: number;
  /** Pans the map `frames` frames by `tiles` tiles a frame; returns the milliseconds taken. */
  map(frames: number, tiles: number): number;
  /** The same pan of the same grid with pixi directly. */
  pixi(frames: number, tiles: number): number;
}

declare global {
  interface Window {
    __panBench?: PanBench;
  }
}

async function start(): Promise<void> {
  const { backend, engine } = await startPage();
  GameMain.g_game_w = 720.5;
  const ports = { ...defaultMapPorts(), isGooglePlatform: () => false };
  const player = ports.player;
  ports.player = { ...player, getUserInfo: () => ({ ...player.getUserInfo(), m_nMapID: 0 }) };
  const layer = {
    ...defaultLayerPorts(),
    debugDesktop: () => true,
    startSounds: () => {},
    initMapDiv: () => {},
    refOutArmy: () => {},
    loadText: () => undefined,
    // No player model runs here: the built-in start area needs none.
    setUID: () => {},
    setMyFbHeadAndRefUI2: () => {},
    onRecvUserCityInfo: () => {},
  };
  const map = new WorldMap(ports, layer);
  engine.stage.addChild(map);
  map.init();
  map.beginEffect();
  await engine.loader.load(GROUND);
  const box = map.getSelf()!;
  // Back and forth across the map, so that no run reaches its edge.
  let dir = 1;
  let travelled = 0;
  const rect = map.BlockRect;
  const cols = rect.left + rect.right + 1;
  const rows = rect.top + rect.bottom + 1;

  const renderer = await autoDetectRenderer(pageRendererOptions());
  document.body.appendChild(renderer.canvas);
  const textures = await Promise.all(GROUND.map((g) => Assets.load<PixiTexture>(g)));
  const root = new Container();
  const sprites: Sprite[] = [];
  for (let i = 0; i < cols * rows; i++) {
    const s = new Sprite(textures[i % textures.length]!);
    sprites.push(s);
    root.addChild(s);
  }
  let camX = 0;
  let camY = 0;
  let pixiDir = 1;
  let pixiTravelled = 0;

  window.__panBench = {
    ready: true,
    cells: map.mapArray.cells.size,
    map(frames, tiles) {
      const t0 = performance.now();
      for (let f = 0; f < frames; f++) {
        if (Math.abs(travelled) > 200) dir = -Math.sign(travelled);
        travelled += dir * tiles;
        box.pos(box.x - dir * tiles * TILE_W, box.y - dir * tiles * TILE_H * 2);
        map.onDragMove();
        engine.frames.requestFrame();
        engine.frames.tick(performance.now());
      }
      finishGpu(backend.canvas);
      return performance.now() - t0;
    },
    pixi(frames, tiles) {
      const t0 = performance.now();
      for (let f = 0; f < frames; f++) {
        if (Math.abs(pixiTravelled) > 200) pixiDir = -Math.sign(pixiTravelled);
        pixiTravelled += pixiDir * tiles;
        camX += pixiDir * tiles * TILE_W;
        camY += pixiDir * tiles * TILE_H * 2;
        const c0 = Math.floor(camX / TILE_W);
        const r0 = Math.floor(camY / TILE_H);
        for (let i = 0; i < sprites.length; i++) {
          const col = c0 + (i % cols);
          const row = r0 + Math.floor(i / cols);
          const s = sprites[i]!;
          s.texture = textures[(col * 7 + row * 3) & 3]!;
          s.position.set(col * TILE_W - (row % 2 === 0 ? 68 : 0) - camX, row * TILE_H - camY);
        }
        renderer.render({ container: root });
      }
      finishGpu(renderer.canvas as HTMLCanvasElement);
      return performance.now() - t0;
    },
  };
}

start().catch((e) => console.error("mapPan.start: benchmark page failed to start", e));
