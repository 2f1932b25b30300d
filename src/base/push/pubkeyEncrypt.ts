// Encryption of a short text under the push server's RSA public key (RSAES-PKCS1-v1_5). The key
// is fetched once per run and kept in memory only; a failed fetch is tried again by the next call.
// The RSA library is a chunk of its own, fetched on the first encryption, not with the page.
import type forgeNs from "node-forge";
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

type Forge = typeof forgeNs;

let forgeLoad: Promise<Forge> | null = null;

/** The RSA library, loaded once; a failed load is tried again by the next call. */
export function loadForge(): Promise<Forge> {
  if (!forgeLoad) {
    forgeLoad = import("node-forge").then((m) => m.default);
    forgeLoad.catch(() => {
      forgeLoad = null;
    });
  }
  return forgeLoad;
}

function parseKey(forge: Forge, key: string): forgeNs.pki.rsa.PublicKey {
  if (key.includes("-----BEGIN")) return forge.pki.publicKeyFromPem(key) as forgeNs.pki.rsa.PublicKey;
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(key)) as forgeNs.pki.rsa.PublicKey;
}

/** Encrypts the Base64 of `input` with the known key; the result is Base64. */
export function _pubkeyEncrypt(input: string, onEncrypted: (encrypted: string) => void): void {
  if (pubkeyState.pubkey === "") {
    console.error("Common _pubkeyEncrypt: no public key");
    return;
  }
  loadForge().then(
    (forge) => encryptWith(forge, input, onEncrypted),
    (e: unknown) => console.error("Common _pubkeyEncrypt: the RSA library did not load; nothing sent", e),
  );
}

function encryptWith(forge: Forge, input: string, onEncrypted: (encrypted: string) => void): void {
  if (pubkeyState.pubkey === "") return;
  let key: forgeNs.pki.rsa.PublicKey;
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
