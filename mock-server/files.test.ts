/*
 * Follows an upload from a hand-built multipart POST to the path in its reply, then reads the same
 * bytes back by putting /oss in front of that path. It also covers the uploads that are refused,
 * and which object store paths are served to any origin or answered with 404.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { newServer, signIn } from './test-helpers'

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

/**
 * Returns the payload together with its content type because both must carry the same boundary;
 * send them as a pair. Text fields come before the file, so a parser reading in order knows them
 * when the file starts.
 */
function multipart(fields: Record<string, string>, file?: { name: string; type: string; body: Buffer }) {
  // Each delimiter puts two more dashes in front, so the body contains six dashes before "hst"
  // while the header names four.
  const b = '----hst-boundary'
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) parts.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  if (file) {
    parts.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`))
    // The body stays a Buffer, since a trip through a string would alter binary bytes. The line
    // break after it belongs to the next delimiter, not to the file.
    parts.push(file.body, Buffer.from('\r\n'))
  }
  parts.push(Buffer.from(`--${b}--\r\n`))
  return { payload: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${b}` }
}

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005ff02fe7d5e8f0a0000000049454e44ae426082', 'hex')

describe('upload', () => {
  it('stores a picture and serves it from the object store', async () => {
    const m = multipart({ type: 'svc' }, { name: 'report.png', type: 'image/png', body: PNG })
    const res = await app.inject({ method: 'POST', url: '/message/file/upload', headers: { authorization: `Bearer ${token}`, 'content-type': m.contentType }, payload: m.payload })
    const body = res.json()
    expect(body.code).toBe(0)
    // The type field becomes the folder and the extension survives, but the client's file name
    // "report" is replaced by hexadecimal digits.
    expect(body.data.url).toMatch(/^\/upload\/svc\/[0-9a-f]+\.png$/)
    const got = await app.inject({ url: `/oss${body.data.url}` })
    expect(got.headers['content-type']).toBe('image/png')
    // rawPayload is compared because body would be the bytes decoded as text.
    expect(got.rawPayload.equals(PNG)).toBe(true)
  })

  it('serves an uploaded page as a download, not as a page', async () => {
    const m = multipart({ type: 'user' }, { name: 'x.html', type: 'text/html', body: Buffer.from('<script>alert(1)</script>') })
    const body = (await app.inject({ method: 'POST', url: '/message/file/upload', headers: { authorization: `Bearer ${token}`, 'content-type': m.contentType }, payload: m.payload })).json()
    const got = await app.inject({ url: `/oss${body.data.url}` })
    // The upload declared text/html, and that type must not come back, or a browser could open the
    // page and run its script.
    expect(got.headers['content-type']).toBe('application/octet-stream')
    expect(got.headers['content-disposition']).toBe('attachment')
  })

  // The columns are label, signed in, form fields, file present and expected code. A missing token
  // is told apart by 403; the other two refusals share code 1.
  it.each([
    ['no token', false, { type: 'svc' }, true, 403],
    ['no file', true, { type: 'svc' }, false, 1],
    ['a type that is not a plain word', true, { type: '../../etc' }, true, 1],
  ])('refuses an upload with %s', async (_case, signedIn, fields, withFile, code) => {
    const m = multipart(fields, withFile ? { name: 'a.png', type: 'image/png', body: PNG } : undefined)
    const headers: Record<string, string> = { 'content-type': m.contentType }
    // Without a sign-in the header is left out altogether, not sent empty.
    if (signedIn) headers.authorization = `Bearer ${token}`
    const res = await app.inject({ method: 'POST', url: '/message/file/upload', headers, payload: m.payload })
    expect(res.json().code).toBe(code)
  })
})

describe('object store', () => {
  it.each([
    '/system/logo/app.plus.160x160.png',
    '/system/logo/logo.180x72.png',
    '/system/html/user-agreement.html',
    '/system/html/privacy-policy-b.html',
    '/system/empty/default-empty.png',
    '/system/empty/food-empty.png',
    '/system/empty/search-empty.png',
    '/system/empty/shopcar-empty.png',
    '/system/empty/address-empty.png',
    '/system/empty/error-empty.jfif',
    '/system/tobIcon/svcicon-1.png',
    '/system/tobIcon/svcicon-5.png',
    '/system/tobIcon/tips.png',
    '/system/tobIcon/open-succ.png',
    '/system/svp/%E7%A6%81%E6%AD%A2.png',
  ])('serves %s to any origin', async (path) => {
    const res = await app.inject({ url: `/oss${path}`, headers: { origin: 'http://127.0.0.1:5173' } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['access-control-allow-origin']).toBe('*')
    // The lower bound catches an empty or token body that would still pass with status 200.
    expect(res.rawPayload.length).toBeGreaterThan(100)
  })

  // The rows climb out of the store with plain and with percent-encoded dots, or name something it
  // does not serve; the client sees the same 404 for them.
  it.each(['/oss/../package.json', '/oss/%2e%2e/%2e%2e/package.json', '/oss/system/nope.png', '/oss/README.md'])('answers 404 for %s', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404)
  })
})
