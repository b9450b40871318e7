// The object store the demo plays, and the limits it hands out with each upload form.

/** A picture kept in memory for the life of the process (per scope). */
export interface StoredObject {
  key: string
  /** The type read from the file's own bytes, never the client's word. */
  contentType: string
  bytes: Uint8Array
  bizType: string
}

export interface OssFilesSeed {
  /** When set, the upload form sends clients to the app server's single-file upload. */
  singleFileRoad: boolean
  maxWidth: number
  maxHeight: number
  /** Largest picture accepted, in bytes. */
  maxBytes: number
  bizTypes: string[]
  objects: StoredObject[]
}

export const ossFiles: OssFilesSeed = {
  singleFileRoad: false,
  maxWidth: 1600,
  maxHeight: 1600,
  maxBytes: 10 * 1024 * 1024,
  bizTypes: ['applyment'],
  objects: [],
}
