/*
 * Stores uploaded files in the shared mock state and serves them back. The address built on upload
 * is both the map key and the path looked up later, so the two must stay identical. Other routes
 * find a picture by the id in its file name.
 */
import { extname } from 'node:path'
import type { RouteModule } from '../types.ts'

const extensionOf: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'audio/mpeg': '.mp3',
  'audio/mp3': '.mp3',
  'video/mp4': '.mp4',
}

export const upload: RouteModule = {
  api: {
    // The file comes in the field "file", the folder in `path`; the answer is an UploadResult.
    'img/upload': (req, { state }) => {
      const file = req.files.find((f) => f.field === 'file')
      if (!file || file.data.length === 0) return { body: { status: 0, msg: '请选择上传的文件' } }
      // A folder name with other characters, such as a slash or a dot, is replaced by "misc".
      const folder = typeof req.fields.path === 'string' && /^[A-Za-z0-9_-]+$/.test(req.fields.path) ? req.fields.path : 'misc'
      const ownExtension = extname(file.name).toLowerCase()
      // The file's own extension wins: "photo.JPEG" gives ".jpeg". Without a usable one the MIME
      // type decides, and an unlisted type gives ".bin".
      const extension = /^\.[a-z0-9]{1,5}$/.test(ownExtension) ? ownExtension : (extensionOf[file.type] ?? '.bin')
      const id = state.nextUploadId++
      const url = `/uploads/${folder.toLowerCase()}/${id}${extension}`
      state.uploads.set(url, { type: file.type || 'application/octet-stream', data: file.data })
      return { body: { status: 1, msg: '上传成功', id, url } }
    },
  },
  pages: {
    '/uploads/': (req, { state }) => {
      const stored = state.uploads.get(req.path)
      if (!stored) return { status: 404, body: 'not found', contentType: 'text/plain; charset=utf-8' }
      return { body: stored.data, contentType: stored.type }
    },
  },
}
