// Encryption of a short text under the push server's RSA public key (RSAES-PKCS1-v1_5). The key
// is fetched once per run and kept in memory only; a failed fetch is tried again by the next call.
import type forge from "node-forge";
import { PUSH_HOST, PUSH_KEY_PATH } from "../../settings/platform";
import { base64Encode, base64ToBinary } from "../../util/base64";
import { VXHttp } from "../../util/VXHttp";

export const pubkeyState = {
  /** The server's public key (PEM text, or DER bytes as a binary string); "" until fetched. */
  pubkey: "",
};

/** Whether a reply of the push server (JSON text or its value) reports success: `error` 0. */
export function isAccepted(reply: unknown): boolean {
  let data: unknown = reply;
  if (typeof reply === "string") {
    try {
      data = JSON.parse(reply);
    } catch {
      return false;
    }
  }
  if (typeof data !== "object" || data === null) return false;
  const error = (data as { error?: unknown }).error;
  return error === 0 || error === "0";
}

type Forge = typeof forge;

// The RSA library is loaded on the first encryption, not with the page: it is large and most runs
// never register for pushes.
let forgeLib: Forge | null = null;
let forgeLoading: Promise<Forge> | null = null;

function withForge(run: (lib: Forge) => void): void {
  if (forgeLib) {
    run(forgeLib);
    return;
  }
  forgeLoading ??= import("node-forge").then((m) => {
    forgeLib = m.default;
    return forgeLib;
  });
  forgeLoading.then(run, (e: unknown) => {
    forgeLoading = null;
    console.error("Common _pubkeyEncrypt: the RSA library did not load; tried again next time", e);
  });
}

function parseKey(lib: Forge, key: string): forge.pki.rsa.PublicKey {
  if (key.includes("-----BEGIN")) return lib.pki.publicKeyFromPem(key) as forge.pki.rsa.PublicKey;
  return lib.pki.publicKeyFromAsn1(lib.asn1.fromDer(key)) as forge.pki.rsa.PublicKey;
}

/** Encrypts the Base64 of `input` with the known key; the result is Base64. */
export function _pubkeyEncrypt(input: string, onEncrypted: (encrypted: string) => void): void {
  if (pubkeyState.pubkey === "") {
    console.error("Common _pubkeyEncrypt: no public key");
    return;
  }
  withForge((lib) => encryptWith(lib, input, onEncrypted));
}

function encryptWith(forge: Forge, input: string, onEncrypted: (encrypted: string) => void): void {
  if (pubkeyState.pubkey === "") return;
  let key: forge.pki.rsa.PublicKey;
  try {
    key = parseKey(forge, pubkeyState.pubkey);
  } catch (e) {
    console.error("Common _pubkeyEncrypt: the server's public key does not read; fetched again next time", e);
    pubkeyState.pubkey = "";
    return;
  }
  const plain = base64Encode(input);
  const room = Math.ceil(key.n.bitLength() / 8) - 11;
  if (plain.length > room) {
    console.error(`Common _pubkeyEncrypt: ${plain.length} bytes do not fit one block of ${room}; nothing sent`);
    return;
  }
  onEncrypted(forge.util.encode64(key.encrypt(plain, "RSAES-PKCS1-V1_5")));
}

/** Encrypts `input`, fetching the public key first while it is not known. */
export function pubkeyEncrypt(input: string, onEncrypted: (encrypted: string) => void): void {
  if (pubkeyState.pubkey !== "") {
    _pubkeyEncrypt(input, onEncrypted);
    return;
  }
  const http = new VXHttp();
  http.oncompelte(null, (text: unknown) => {
    let reply: { msg?: unknown } | null = null;
    try {
      reply = JSON.parse(String(text));
    } catch {
      reply = null;
    }
    if (!isAccepted(reply) || typeof reply?.msg !== "string" || reply.msg === "") {
      console.error("Common pubkeyEncrypt: the key server refused");
      return;
    }
    try {
      pubkeyState.pubkey = base64ToBinary(reply.msg);
    } catch {
      console.error("Common pubkeyEncrypt: the key is not Base64");
      return;
    }
    _pubkeyEncrypt(input, onEncrypted);
  });
  http.onerror(null, (e: unknown) => console.error("Common pubkeyEncrypt: the key server did not answer", e));
  http.post(PUSH_HOST + PUSH_KEY_PATH, "0", "text");
}
