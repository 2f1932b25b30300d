// The account part. Only what the game socket calls exists so far, and each call is recorded in
// `calls` for the login sequence to replace.
export class Account {
  private static instance: Account | undefined;

  readonly calls: { name: string; args: unknown[] }[] = [];

  static getInstance(): Account {
    Account.instance ??= new Account();
    return Account.instance;
  }

  /** Sends the passport request when the game socket opens. */
  sendUserPassportInfo(): void {
    this.calls.push({ name: "sendUserPassportInfo", args: [] });
  }

  /** The relogin button of the disconnect alert. */
  reloadBySocket(): void {
    this.calls.push({ name: "reloadBySocket", args: [] });
  }

  /** Reply 12000. */
  onRecv(record: object): void {
    this.calls.push({ name: "onRecv", args: [record] });
  }
}
