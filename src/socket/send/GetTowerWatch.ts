/** Request 31; answered by 10031. The body is empty. */
export class GetTowerWatch {}
