import type { ReadFileBytes } from './file_bytes_types';

/** The bytes of a picture the page holds: browser pictures are blob or data addresses. */
export const readFileBytes: ReadFileBytes = async (uri) => {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`cannot read ${uri.slice(0, 32)}: ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
};
