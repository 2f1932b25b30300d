// The sound window: sliders for the sound-effect (1) and music (2) volumes, applied at once.
import { GameMain } from "../../base/GameMain";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { lang } from "../../lang/lang";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { TroopsDragData } from "../mapScreens/dispatch/TroopsDragData";
import { ListWindow } from "./ListWindow";
import { stepVolume, trackVolume, VOLUME_MAX } from "./volumeRules";

/**
 * The slider number is the key in soundParam and also the ending of the node names, such as left_1
 * or scrool_2. setValue relies on that ending to find a slider's track again.
 */
export const SOUND_SLIDER = 1;
export const MUSIC_SLIDER = 2;

export class Sound extends ListWindow {
  readonly soundParam = new Map<number, TroopsDragData>();

  static create(_inobj: WinParams = {}): Sound {
    const w = new Sound();
    // Both records must be in place before open(), which runs showContent: divSlider reads them
    // with a non-null assertion and would fail on a missing one.
    w.soundParam.set(SOUND_SLIDER, volumeRecord(GameMain.getSoundVolume()));
    w.soundParam.set(MUSIC_SLIDER, volumeRecord(GameMain.getMusicVolume()));
    w.open(lang.text("sound"));
    return w;
  }

  showContent(): void {
    this.divHead(null, lang.text("sound_sound"));
    this.divSlider(SOUND_SLIDER);
    this.divHead(null, lang.text("sound_music"));
    this.divSlider(MUSIC_SLIDER);
    this.divBottomSpace();
  }

  private divSlider(slider: number): void {
    const m = this.soundParam.get(slider)!;
    this.divSlideTroops(
      null,
      [`left_${slider}`, this.adddelButton, slider],
      [`right_${slider}`, this.adddelButton, slider],
      [middleText(m)],
      [`scrool_${slider}`, this._scroolTroops, slider, m.Select],
    );
  }

  /** The value of a slider, 0 to 100. */
  volume(slider: number): number {
    return this.soundParam.get(slider)?.Select ?? 0;
  }

  /**
   * Both step buttons of a slider come here with the same slider number; only the name, left_1 or
   * right_1 for example, tells them apart, and stepVolume receives it for that.
   */
  adddelButton(name: string, slider: unknown, _event?: PointerEvent): void {
    const n = Number(slider);
    const m = this.soundParam.get(n);
    if (!m) return;
    this.setValue(n, stepVolume(m.Select, name), true);
  }

  override _scroolTroops(name: string, slider: unknown, e?: PointerEvent): boolean {
    if (!this.soundParam.has(Number(slider))) return false;
    // The base handler goes first, and a false result leaves the volume alone. The value is then
    // taken from the knob's own position, so setValue is told not to move the knob.
    if (!super._scroolTroops(name, slider, e)) return false;
    this.setValue(Number(slider), this.knobVolume(), false);
    return true;
  }

  /** A drag sets the value under the knob, the track's left end (0) included. */
  override _scroolDragMove(e?: PointerEvent): number {
    const p = super._scroolDragMove(e);
    // A negative result is passed on without touching the volume, while 0 is a valid position and
    // goes through.
    if (p < 0) return p;
    this.setValue(Number(this._DragParm), this.knobVolume(), false);
    return p;
  }

  /**
   * Both volumes are applied on every change, so the slider that was not touched simply sets its
   * stored value again.
   */
  setSound(): void {
    GameMain.setSoundVolume(this.volume(SOUND_SLIDER));
    GameMain.setMusicVolume(this.volume(MUSIC_SLIDER));
  }

  private knobVolume(): number {
    return trackVolume(this._DragImgYuan?.x ?? 0, this._DragScroolWith);
  }

  /** Stores the value, redraws the slider's knob (when `moveKnob`) and text, and applies both volumes. */
  private setValue(slider: number, value: number, moveKnob: boolean): void {
    const m = this.soundParam.get(slider);
    if (!m) return;
    // The record is given the remainder, not the volume: for a volume of 30 it receives 100 - 30 =
    // 70, and Select then reads 30 with total still 100. volumeRecord builds the records the same
    // way.
    m.setCityVal(VOLUME_MAX - value);
    // Outside a drag no track is selected, so this slider's track is set for the redraw and
    // cleared afterwards. During a drag that state belongs to the drag and must survive. The
    // answer is kept in a variable so that setting and clearing stay paired.
    const dragging = this._DragPanel !== null;
    if (!dragging) this._setScroolObject(this.getObject(`scrool_${slider}`));
    if (moveKnob) this._setScroolDrageXWByRate(m.Select);
    this._nowTroopsDragData = m;
    this._scroolshowMiddleText(middleText(m));
    if (!dragging) this._clearScroolObject();
    this.setSound();
    GameMain.OnceFrameFast();
  }
}

function volumeRecord(volume: number): TroopsDragData {
  return new TroopsDragData(VOLUME_MAX - volume, VOLUME_MAX);
}

function middleText(m: TroopsDragData): string {
  return `${m.Select}/${m.total}`;
}

registerWindow(enWinType.DE_Sound, "Sound", Sound);
