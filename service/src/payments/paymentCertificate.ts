import { generate } from "selfsigned";

export interface TlsIdentity {
  key: string;
  cert: string;
}

/**
 * A self-signed certificate for the payment page's host, made in memory at each start so that no
 * private key is ever written to disk or committed. Browsers warn about it once.
 */
export async function paymentCertificate(hostname: string): Promise<TlsIdentity> {
  const now = Date.now();
  const pems = await generate([{ name: "commonName", value: hostname }], {
    keyType: "ec",
    curve: "P-256",
    algorithm: "sha256",
    notBeforeDate: new Date(now - 60 * 60 * 1000),
    notAfterDate: new Date(now + 30 * 24 * 60 * 60 * 1000),
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, critical: true },
      { name: "extKeyUsage", serverAuth: true },
      { name: "subjectAltName", altNames: [{ type: 2, value: hostname }] },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
