// The selection model behind a count slider: the units available (`total`), the part kept back
// (`city`) and the part selected, with what the selection is worth when the units are soldiers.

function clamp(n: number, lo: number, hi: number): number {
  return Number.isFinite(n) ? Math.max(lo, Math.min(hi, n)) : lo;
}

export class TroopsDragData {
  /** Id of the counted kind: the soldier type id in the dispatch screen. */
  gid = 0;
  /** Strength of one unit. */
  power = 0;
  /** Load one unit carries. */
  hold = 0;
  /** Seconds one unit needs per map tile. */
  speed = 0;
  private _city: number;
  private readonly _total: number;

  /** Both values are kept as given; a kept-back part above the total is logged, not corrected. */
  constructor(city: number, total: number) {
    this._city = city;
    this._total = total;
    if (total < city) console.error(`TroopsDragData: city ${city} is above total ${total}`);
  }

  get city(): number {
    return this._city;
  }

  get total(): number {
    return this._total;
  }

  get Select(): number {
    return this._total - this._city;
  }

  /** The selected share in whole percent, halves upward; 0 when there is nothing to select. */
  get SelectRate(): number {
    return this._total > 0 ? Math.round((this.Select / this._total) * 100) : 0;
  }

  get SelectPower(): number {
    return Math.floor(this.power * this.Select);
  }

  get SelectHold(): number {
    return Math.floor(this.hold * this.Select);
  }

  /** Keeps back the share not selected, rounded; callers pass whole percents 0 to 100. */
  setSelectRate(p: number): void {
    this._city = Math.round((this._total * (100 - p)) / 100);
  }

  clear(): void {
    this._city = this._total;
  }

  /** Selects the smaller of `n` and the total; `n` of 0 or less changes nothing. Returns the selection. */
  most(n: number): number {
    if (n <= 0) return 0;
    this._city = n >= this._total ? 0 : this._total - n;
    return this.Select;
  }

  setCityVal(n: number): void {
    this._city = clamp(n, 0, this._total);
  }

  /** A control named "left…" keeps `step` more back, "right…" `step` fewer; other names change nothing. */
  changecity(name: string, step: number): boolean {
    if (name.includes("left")) this._city += step;
    else if (name.includes("right")) this._city -= step;
    else return false;
    this._city = clamp(this._city, 0, this._total);
    return true;
  }
}
