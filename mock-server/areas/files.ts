/*
 * Takes in multipart uploads and serves them back under /oss beside a fixed set of files read from
 * disk. The fixed files are loaded into memory when the routes are registered; uploads live in
 * this area's slice, which a seed starts empty. The POST checks the form, chooses an extension,
 * keeps the bytes under a random path and answers with that path, without the /oss prefix. The GET
 * looks among the uploads first, then among the fixed files, and adds stricter headers to uploads.
 */
import { randomBytes } from 'node:crypto'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Ctx, RouteModule } from '../context'
import type { StoredFile } from '../types'
import { fail, ok, text } from '../util'
import type { Area } from '../area'

// The upload endpoint and the object store under /oss.

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  html: 'text/html; charset=utf-8',
  css: 'text/css; charset=utf-8',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
}

/** Uploaded files are shown inline only when they are pictures, videos or PDFs. */
const INLINE_UPLOAD = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'pdf', 'mp4'])

/**
 * Consulted only when the file name yields no usable extension.
 */
const EXT_OF_MIME: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47])

/**
 * Recursive calls share `root` and `out`, so each key is relative to the top directory and starts
 * with "/", with forward slashes on every platform. A directory that cannot be read adds nothing
 * instead of stopping the start-up.
 */
function walk(dir: string, root = dir, out = new Map<string, string>()): Map<string, string> {
  let names: string[] = []
  try {
    names = readdirSync(dir)
  } catch {
    return out
  }
  for (const name of names) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) walk(full, root, out)
    else out.set('/' + relative(root, full).split(sep).join('/'), full)
  }
  return out
}

/** The fixed files of the store, indexed once: a request can only reach a listed file. */
function indexFiles(dir: string): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>()
  for (const [path, full] of walk(dir)) {
    if (path.endsWith('.md')) continue
    const body = readFileSync(full)
    const ext = path.split('.').pop()!.toLowerCase()
    // the error-state picture keeps its ".jfif" name but is a PNG
    const mime = body.subarray(0, 4).equals(PNG_SIGNATURE) ? 'image/png' : MIME[ext] ?? 'application/octet-stream'
    files.set(path, { body, mime })
  }
  return files
}

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

const routes: RouteModule = (app, ctx: Ctx) => {
  const { store } = ctx
  const fixed = indexFiles(ctx.ossDir)

  app.post('/message/file/upload', async (req) => {
    if (!req.isMultipart()) return fail('请以 multipart/form-data 上传文件')
    let file: { body: Buffer; filename: string; mimetype: string } | null = null
    const fields: Record<string, string> = {}
    for await (const part of req.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })) {
      if (part.type === 'file') {
        // Read even when the field is not named "file": an unread file part would stall the loop
        // over the parts.
        const body = await part.toBuffer()
        if (part.fieldname === 'file') file = { body, filename: part.filename, mimetype: part.mimetype }
      } else {
        fields[part.fieldname] = text(part.value)
      }
    }
    if (!file || !file.body.length) return fail('请选择要上传的文件')
    const type = fields.type || 'misc'
    // The type becomes a path segment, so the pattern lets no slash or dot through.
    if (!/^[a-z0-9_-]{1,32}$/i.test(type)) return fail('文件类型不正确')
    // "Scan.JPG" gives "jpg". A name without a dot, or with more than five characters after it,
    // falls back to the declared MIME type and then to "bin".
    const fromName = /\.([a-z0-9]{1,5})$/i.exec(file.filename)?.[1]?.toLowerCase()
    const ext = fromName ?? EXT_OF_MIME[file.mimetype] ?? 'bin'
    const path = `/upload/${type}/${randomBytes(8).toString('hex')}.${ext}`
    // The served type follows the extension, not the type the client declared: an uploaded .html
    // or .svg is kept as octet-stream, which the GET sends as an attachment. Each entry of
    // INLINE_UPLOAD needs one in MIME.
    store.of(filesArea).uploads.set(path, { body: file.body, mime: INLINE_UPLOAD.has(ext) ? MIME[ext] : 'application/octet-stream' })
    return ok({ url: path })
  })

  app.get<{ Params: { '*': string } }>('/oss/*', { config: { public: true } }, async (req, reply) => {
    const path = '/' + req.params['*']
    const uploaded = store.of(filesArea).uploads.get(path)
    const f = uploaded ?? fixed.get(path)
    reply.header('Access-Control-Allow-Origin', '*')
    reply.header('Cache-Control', 'no-cache')
    reply.header('X-Content-Type-Options', 'nosniff')
    if (!f) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    if (uploaded) {
      reply.header('Content-Security-Policy', "default-src 'none'; sandbox")
      if (f.mime === 'application/octet-stream') reply.header('Content-Disposition', 'attachment')
    }
    return reply.type(f.mime).send(f.body)
  })
}

export interface FilesSlice {
  /** uploaded files by object-store path ("/upload/svc/ab12.png") */
  uploads: Map<string, StoredFile>
}

export const filesArea: Area<FilesSlice> = {
  name: 'files',
  seed: () => ({ uploads: new Map() }),
  routes,
}
