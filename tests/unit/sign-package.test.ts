// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import nacl from 'tweetnacl'
import { verifySignature } from '@/app/update'

const seed = new Uint8Array(32).fill(11)
const keys = nacl.sign.keyPair.fromSeed(seed)
const SEED = Buffer.from(seed).toString('base64')
const SECRET = Buffer.from(keys.secretKey).toString('base64')
const PUBLIC_KEY = Buffer.from(keys.publicKey).toString('base64')

const dir = mkdtempSync(join(tmpdir(), 'sign-package-'))
const pkg = join(dir, 'app-1.0.2.wgt')
writeFileSync(pkg, Buffer.from('PK\u0003\u0004 a code package'))
const keyFile = join(dir, 'publisher.key')
writeFileSync(keyFile, SECRET + '\n')

function sign(args: string[], env: Record<string, string>) {
  const { TAVREL_UPDATE_SIGNING_KEY: _a, TAVREL_UPDATE_SIGNING_KEY_FILE: _b, ...rest } = process.env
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
  ])('with %s prints a signature the app accepts', (_, env) => {
    const run = sign([pkg], env)
    expect(run.status).toBe(0)
    const signature = run.stdout.trim()
    expect(verifySignature(new Uint8Array(Buffer.from('PK\u0003\u0004 a code package')), signature, PUBLIC_KEY)).toBe(
      true,
    )
    expect(run.stderr).toContain(PUBLIC_KEY)
    expect(run.stdout + run.stderr).not.toContain(SECRET)
    expect(run.stdout + run.stderr).not.toContain(SEED)
  })

  it.each<[string, string[], Record<string, string>]>([
    ['no key', [pkg], {}],
    ['a key that is no base64', [pkg], { TAVREL_UPDATE_SIGNING_KEY: 'not a key!' }],
    ['a key of the wrong length', [pkg], { TAVREL_UPDATE_SIGNING_KEY: SEED.slice(0, 16) }],
    ['a missing key file', [pkg], { TAVREL_UPDATE_SIGNING_KEY_FILE: join(dir, 'none.key') }],
    ['no package file given', [], { TAVREL_UPDATE_SIGNING_KEY: SEED }],
    ['a missing package file', [join(dir, 'none.wgt')], { TAVREL_UPDATE_SIGNING_KEY: SEED }],
  ])('refuses %s without printing a signature', (_, args, env) => {
    const run = sign(args, env)
    expect(run.status).toBe(1)
    expect(run.stdout).toBe('')
    expect(run.stderr).toMatch(/^sign-package: /)
  })
})
