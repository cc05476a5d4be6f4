// A certificate for 127.0.0.1 made for one benchmark run, so that the served build can be
// reached over HTTPS (and therefore HTTP/2) as a deployment is. The key lives in a temporary
// folder that is removed when the run ends; Chromium trusts the certificate by the hash of its
// public key alone, which trusts nothing else.
import { spawnSync } from 'node:child_process';
import { X509Certificate, createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface ThrowawayCertificate {
  readonly key: string;
  readonly cert: string;
  /** base64 SHA-256 of the certificate's public key, as Chromium's SPKI allow list takes it. */
  readonly spkiHash: string;
}

/** base64 SHA-256 of the DER public key of the PEM certificate `cert`. */
export function spkiHashOf(cert: string): string {
  const publicKey = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(publicKey).digest('base64');
}

/** Makes a two-day P-256 certificate for IP 127.0.0.1 with the system's `openssl`. */
export function makeThrowawayCertificate(): ThrowawayCertificate {
  const folder = mkdtempSync(join(tmpdir(), 'klankpad-bench-tls-'));
  try {
    const keyFile = join(folder, 'key.pem');
    const certFile = join(folder, 'cert.pem');
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ],
      { encoding: 'utf8' },
    );
    if (made.error || made.status !== 0) {
      throw new Error(
        `openssl could not make the benchmark's certificate: ${made.error?.message ?? made.stderr}`,
      );
    }
    const cert = readFileSync(certFile, 'utf8');
    return { key: readFileSync(keyFile, 'utf8'), cert, spkiHash: spkiHashOf(cert) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The Chromium flag that accepts exactly `certificate` for this browser's run. */
export function trustFlag(certificate: ThrowawayCertificate): string {
  return `--ignore-certificate-errors-spki-list=${certificate.spkiHash}`;
}
