// The application object. Its statics come from one file per concern under ./gamemain: each file
// exports an object of static members and its interface, and, where the concern has instance
// members, a second object for the prototype; each object's `ThisType` names only what it uses of
// the rest. This file applies them once; a new concern is one more file and one more entry in each
// list below. Concern files reach the class through `this` only and never import this file at run
// time, so the assembly cannot meet a half-loaded module.
import { applyMembers, membersBase, withLaterMembers } from "../engine/utils/applyMembers";
import { fontStatics, type GameMainFontStatics } from "./gamemain/fonts";
import { frameMembers, frameStatics, type GameMainFrameStatics } from "./gamemain/frames";
import { type GameMainInstanceStatics, instanceStatics } from "./gamemain/instance";
import { type GameMainLayerStatics, layerStatics } from "./gamemain/layers";
import { type GameMainNativeStatics, nativeMembers, nativeStatics } from "./gamemain/native";
import { type GameMainObjCountStatics, objCountStatics } from "./gamemain/objCount";
import type { GameMainPauseStatics } from "./gamemain/pause";
import { type GameMainServiceStatics, serviceStatics } from "./gamemain/services";
import { type GameMainStageStatics, stageMembers, stageStatics } from "./gamemain/stage";
import type { GameMainStartupMembers, GameMainStartupStatics } from "./gamemain/startMembers";
import { type GameMainSwitchStatics, switchStatics } from "./gamemain/switches";
import { type GameMainVolumeStatics, volumeStatics } from "./gamemain/volumes";
import { type GameMainWheelStatics, wheelMembers, wheelStatics } from "./gamemain/wheel";

// The start-up members come with ./gamemain/startup, which the page's entry imports before it makes
// the instance.
class GameMainClass extends withLaterMembers<GameMainStartupMembers>()(
  membersBase(stageMembers, frameMembers, wheelMembers, nativeMembers),
) {
  /** Named frame requests: name to level. Recorded only; they do not decide whether a frame is drawn. */
  readonly _frameHolds = new Map<string, number>();
}

export type GameMainStatic = typeof GameMainClass &
  GameMainInstanceStatics &
  GameMainServiceStatics &
  GameMainStageStatics &
  GameMainSwitchStatics &
  GameMainFrameStatics &
  GameMainWheelStatics &
  GameMainVolumeStatics &
  GameMainFontStatics &
  GameMainObjCountStatics &
  GameMainLayerStatics &
  GameMainStartupStatics &
  GameMainPauseStatics &
  GameMainNativeStatics;

export type GameMain = GameMainClass;

export const GameMain = applyMembers(
  GameMainClass,
  instanceStatics,
  serviceStatics,
  stageStatics,
  switchStatics,
  frameStatics,
  wheelStatics,
  volumeStatics,
  fontStatics,
  objCountStatics,
  layerStatics,
  nativeStatics,
) as GameMainStatic;
