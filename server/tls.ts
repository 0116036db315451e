// A self-signed certificate for the TLS listener, made when first needed and kept for the process
// (every server started in the same process shares it).
/// <reference path="./types/selfsigned.d.ts" />
import { generateKeyPairSync } from 'node:crypto';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

let cached: Certificate | undefined;

export function selfSignedCertificate(): Certificate {
  if (cached) return cached;
  // Node makes the key pair natively (fast); selfsigned only builds and signs the certificate.
  const keyPair = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  const options = {
    days: 30,
    algorithm: 'sha256',
    keyPair: { privateKey: keyPair.privateKey, publicKey: keyPair.publicKey },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  };
  const pems = generate([{ name: 'commonName', value: 'localhost' }], options);
  cached = { key: pems.private, cert: pems.cert };
  return cached;
}
