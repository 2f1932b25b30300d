// The selection model behind a count slider: a total, the part kept back (`city`) and the part
// selected, with the selected share in whole percent.

function clamp(n: number, lo: number, hi: number): number {
  return Number.isFinite(n) ? Math.max(lo, Math.min(hi, n)) : lo;
}

export class TroopsDragData {
  private _city: number;
  private _total: number;

  constructor(city: number, total: number) {
    this._total = Number.isFinite(total) && total > 0 ? total : 0;
    this._city = clamp(city, 0, this._total);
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

  /** The selected share in whole percent; 0 when there is nothing to select. */
  get SelectRate(): number {
    return this._total > 0 ? Math.round((this.Select / this._total) * 100) : 0;
  }

  setSelectRate(p: number): void {
    this._city = clamp(Math.round((this._total * (100 - clamp(p, 0, 100))) / 100), 0, this._total);
  }

  changecity(name: string, n: number): boolean {
    if (name.includes("left")) this._city = clamp(this._city + n, 0, this._total);
    else if (name.includes("right")) this._city = clamp(this._city - n, 0, this._total);
    else return false;
    return true;
  }

  setCityVal(n: number): void {
    this._city = clamp(n, 0, this._total);
  }

  most(n: number): void {
    if (n <= 0) return;
    this._city = this._total - Math.min(n, this._total);
  }
}
