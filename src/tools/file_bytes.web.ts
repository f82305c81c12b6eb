/** The bytes of a picture the page holds: browser pictures are blob or data addresses. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`cannot read ${uri.slice(0, 32)}: ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}
