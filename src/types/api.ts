// The reply envelope and paging shapes every endpoint shares.

/** Ids arrive as numbers or digit texts; compare them as text. */
export type Id = string | number

/** Every reply body: `code` 0 is success, any other code carries `msg` for the user. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A paged list request: `page` from 1, `limit` 15 unless a page says otherwise, plus the list's own filters. */
export interface PageQuery {
  page: number
  limit: number
  [filter: string]: unknown
}

export interface PageData<T> {
  list: T[]
  total: number
}

/** Reply of the file upload: `data.url` is the stored file's path under `ossUrl`. */
export type UploadResult = ApiReply<{ url: string; [k: string]: unknown }>
