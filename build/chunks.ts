// What the build plugins ask of the bundle's chunks.

/** Whether a chunk carries the module (a group chunk has no facade module of its own). */
export const holds = (chunk: { moduleIds: string[] }, module: string) => chunk.moduleIds.some((id) => id.endsWith(module))
