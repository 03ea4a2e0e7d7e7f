// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import nacl from 'tweetnacl'
import { verifyPackage } from '@/app/update'

/**
 * A fixed seed gives the same key pair in every run. The 64-byte secret key of tweetnacl begins
 * with the 32-byte seed, so SEED and SECRET are two spellings of one private key, and signatures
 * made from either must verify with PUBLIC_KEY.
 */
const seed = new Uint8Array(32).fill(11)
const keys = nacl.sign.keyPair.fromSeed(seed)
const SEED = Buffer.from(seed).toString('base64')
const SECRET = Buffer.from(keys.secretKey).toString('base64')
const PUBLIC_KEY = Buffer.from(keys.publicKey).toString('base64')

/**
 * The files are written while the module loads, because the case tables below already need
 * keyFile, pkg and dir when they are built.
 */
const dir = mkdtempSync(join(tmpdir(), 'sign-package-'))
const pkg = join(dir, 'app-1.0.2.wgt')
const BYTES = new Uint8Array(Buffer.from('PK\u0003\u0004 a code package'))
writeFileSync(pkg, BYTES)
const keyFile = join(dir, 'publisher.key')
// The newline at the end makes the key-file case also require that the script accepts a trailing
// line break.
writeFileSync(keyFile, SECRET + '\n')

function sign(args: string[], env: Record<string, string>) {
  // Both key variables are dropped from the inherited environment. Otherwise a key set on the
  // machine running the tests would let the "no key" case succeed.
  const { TAVREL_UPDATE_SIGNING_KEY: _a, TAVREL_UPDATE_SIGNING_KEY_FILE: _b, ...rest } = process.env
  // The script path is relative, so the tests have to be started from the project root.
  return spawnSync(process.execPath, ['scripts/sign-package.mjs', ...args], {
    env: { ...rest, ...env },
    encoding: 'utf8',
  })
}

describe('sign-package', () => {
  it.each<[string, Record<string, string>]>([
    ['a seed in the environment', { TAVREL_UPDATE_SIGNING_KEY: SEED }],
    ['a secret key in the environment', { TAVREL_UPDATE_SIGNING_KEY: SECRET }],
    ['a key file named in the environment', { TAVREL_UPDATE_SIGNING_KEY_FILE: keyFile }],
  ])('with %s prints a signature the app accepts for that version alone', (_, env) => {
    const run = sign(['1.0.2', pkg], env)
    expect(run.status).toBe(0)
    const signature = run.stdout.trim()
    expect(verifyPackage(BYTES, '1.0.2', signature, PUBLIC_KEY)).toBe(true)
    // The same bytes and signature fail under 1.0.3 because the version is part of the signed
    // message.
    expect(verifyPackage(BYTES, '1.0.3', signature, PUBLIC_KEY)).toBe(false)
    // the exact message: "tavrel-update", the version and the hex SHA-512 of the file, one per line
    const digest = Buffer.from(nacl.hash(BYTES)).toString('hex')
    const message = new Uint8Array(Buffer.from('tavrel-update\n1.0.2\n' + digest))
    // Checking with nacl directly pins the message format itself; the script and verifyPackage
    // could otherwise change it together and still agree.
    expect(nacl.sign.detached.verify(message, new Uint8Array(Buffer.from(signature, 'base64')), keys.publicKey)).toBe(
      true,
    )
    expect(run.stderr).toContain(PUBLIC_KEY)
    expect(run.stderr).toContain(digest)
    expect(run.stdout + run.stderr).not.toContain(SECRET)
    expect(run.stdout + run.stderr).not.toContain(SEED)
  })

  // SEED.slice(0, 16) is valid base64 for 12 bytes, so that case is refused for its length and not
  // for its decoding.
  it.each<[string, string[], Record<string, string>]>([
    ['no key', ['1.0.2', pkg], {}],
    ['a key that is no base64', ['1.0.2', pkg], { TAVREL_UPDATE_SIGNING_KEY: 'not a key!' }],
    ['a key of the wrong length', ['1.0.2', pkg], { TAVREL_UPDATE_SIGNING_KEY: SEED.slice(0, 16) }],
    ['a missing key file', ['1.0.2', pkg], { TAVREL_UPDATE_SIGNING_KEY_FILE: join(dir, 'none.key') }],
    ['no package file given', ['1.0.2'], { TAVREL_UPDATE_SIGNING_KEY: SEED }],
    ['no version given (the old call)', [pkg], { TAVREL_UPDATE_SIGNING_KEY: SEED }],
    ['a version that is no dotted number', ['v1.0.2-beta', pkg], { TAVREL_UPDATE_SIGNING_KEY: SEED }],
    ['a missing package file', ['1.0.2', join(dir, 'none.wgt')], { TAVREL_UPDATE_SIGNING_KEY: SEED }],
  ])('refuses %s without printing a signature', (_, args, env) => {
    const run = sign(args, env)
    expect(run.status).toBe(1)
    // A caller capturing stdout gets an empty string on refusal, since the reason goes to stderr.
    expect(run.stdout).toBe('')
    expect(run.stderr).toMatch(/^sign-package: /)
  })
})
