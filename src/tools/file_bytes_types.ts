/** Reads a picture the app holds (a local file, or a blob or data address in the browser). */
export type ReadFileBytes = (uri: string) => Promise<Uint8Array>;
