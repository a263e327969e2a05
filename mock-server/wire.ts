import type { IncomingMessage } from 'node:http'
import type { Fields, FieldValue, UploadedFile } from './types.ts'
import { decryptDes } from './des.ts'

/** Form fields as a PHP server reads them: `key[]=v` makes a list, `key[sub]=v` a record. */
export function parseForm(text: string): Fields {
  const fields: Fields = {}
  for (const [key, value] of new URLSearchParams(text)) addField(fields, key, value)
  return fields
}

function addField(fields: Fields, key: string, value: string): void {
  const nested = /^([^[\]]+)\[([^[\]]*)\]$/.exec(key)
  if (!nested) {
    fields[key] = value
    return
  }
  const [, name, sub] = nested
  const current = fields[name]
  if (sub === '') {
    if (Array.isArray(current)) current.push(value)
    else fields[name] = [value]
  } else if (isRecord(current)) {
    current[sub] = value
  } else {
    fields[name] = { [sub]: value }
  }
}

function isRecord(value: FieldValue | undefined): value is { [key: string]: FieldValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

/** The body's fields and files: form-encoded, JSON or multipart. */
export async function parseBody(contentType: string, body: Buffer): Promise<{ fields: Fields; files: UploadedFile[] }> {
  const files: UploadedFile[] = []
  if (body.length === 0) return { fields: {}, files }
  if (/application\/json/i.test(contentType)) {
    try {
      const parsed: unknown = JSON.parse(body.toString('utf8'))
      return { fields: isRecord(parsed as FieldValue) ? (parsed as Fields) : {}, files }
    } catch {
      return { fields: {}, files }
    }
  }
  if (/multipart\/form-data/i.test(contentType)) {
    const fields: Fields = {}
    const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData()
    const entries: [string, FormDataEntryValue][] = []
    form.forEach((value, key) => entries.push([key, value]))
    for (const [key, value] of entries) {
      if (typeof value === 'string') addField(fields, key, value)
      else files.push({ field: key, name: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) })
    }
    return { fields, files }
  }
  return { fields: parseForm(body.toString('utf8')), files }
}

/**
 * What the server makes of fields sent under DES: lists and records go in clear, every
 * other value must be a cipher text. A value that is not shows as "[not DES] value",
 * so a test that expects the decrypted value fails loudly.
 */
export function decryptFields(fields: Fields, key: string): Fields {
  const out: Fields = {}
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value) || isRecord(value)) out[name] = value
    else out[name] = (typeof value === 'string' ? decryptDes(value, key) : null) ?? `[not DES] ${String(value)}`
  }
  return out
}

export function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}
