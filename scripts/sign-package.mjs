#!/usr/bin/env node
// Signs an update package for the version record's `sign` field, bound to the version the
// record will announce:
//
//   TAVREL_UPDATE_SIGNING_KEY=<base64> npm run sign-package -- <version> <file>
//   TAVREL_UPDATE_SIGNING_KEY_FILE=<path> npm run sign-package -- <version> <file>
//
// The signed message is "tavrel-update\n" + version + "\n" + the lower-case hex SHA-512 of the
// file, so a signature is good for that version of that file only.
//
// The key is the publisher's Ed25519 secret key (64 bytes) or its 32-byte seed, in base64.
// It is read from the environment or from the file named there, never from the repository,
// and never printed. The base64 signature goes to stdout; the matching public key (the
// app's VITE_UPDATE_PUBLIC_KEY) goes to stderr so it can be checked.
import { readFileSync } from 'node:fs'
import nacl from 'tweetnacl'

function fail(message) {
  process.stderr.write('sign-package: ' + message + '\n')
  process.exit(1)
}

function readKeyText() {
  const inline = process.env.TAVREL_UPDATE_SIGNING_KEY
  if (inline && inline.trim() !== '') return inline.trim()
  const file = process.env.TAVREL_UPDATE_SIGNING_KEY_FILE
  if (file && file.trim() !== '') {
    try {
      return readFileSync(file.trim(), 'utf8').trim()
    } catch {
      fail('cannot read the key file named by TAVREL_UPDATE_SIGNING_KEY_FILE')
    }
  }
  return fail('set TAVREL_UPDATE_SIGNING_KEY or TAVREL_UPDATE_SIGNING_KEY_FILE')
}

function keyPair(text) {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) fail('the signing key is not base64')
  const bytes = new Uint8Array(Buffer.from(text, 'base64'))
  if (bytes.length === nacl.sign.seedLength) return nacl.sign.keyPair.fromSeed(bytes)
  if (bytes.length === nacl.sign.secretKeyLength) return nacl.sign.keyPair.fromSecretKey(bytes)
  return fail('the signing key must be a 32-byte seed or a 64-byte secret key')
}

const version = (process.argv[2] ?? '').trim()
const file = process.argv[3]
if (!version || !file) fail('usage: npm run sign-package -- <version> <package file>')
if (!/^\d+(\.\d+)*$/.test(version)) fail('the version must be dotted numbers, such as 1.0.2')

let bytes
try {
  bytes = new Uint8Array(readFileSync(file))
} catch {
  fail('cannot read ' + file)
}

const digest = Buffer.from(nacl.hash(bytes)).toString('hex')
const message = new Uint8Array(Buffer.from('tavrel-update\n' + version + '\n' + digest, 'ascii'))
const keys = keyPair(readKeyText())
const signature = nacl.sign.detached(message, keys.secretKey)
if (!nacl.sign.detached.verify(message, signature, keys.publicKey)) fail('the signature does not verify')

process.stderr.write('version: ' + version + '\nsha-512: ' + digest + '\n')
process.stderr.write('public key: ' + Buffer.from(keys.publicKey).toString('base64') + '\n')
process.stdout.write(Buffer.from(signature).toString('base64') + '\n')
