// The account record the endpoint returns and the reply envelope around it.

export interface AccountBind {
  account_id?: string;
  account_info?: string;
}

export interface AccountServer {
  serverid?: number | string;
  ip?: string;
  port?: number | string;
}

export interface AccountRecord {
  id?: number | string;
  partnerid?: string;
  sn?: string;
  sign?: string;
  server?: AccountServer;
  bind?: Record<string, AccountBind>;
  client_param?: number | string;
  [more: string]: unknown;
}

export interface AccountEnvelope {
  ret?: number | string | null;
  op_code?: number | string;
  message?: string;
  sign?: string;
  client_param?: number | string | null;
  entrypoint?: string;
  type?: number | string;
  accountid?: string;
  accountinfo?: string;
}

/** A saved binding as the login at start uses it. */
export interface SavedBinding {
  type: number;
  account_id: string;
  account_info: string;
}
