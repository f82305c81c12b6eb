import { File } from 'expo-file-system';

/** The bytes of a local picture file. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
