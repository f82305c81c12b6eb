import { File } from 'expo-file-system';
import type { ReadFileBytes } from './file_bytes_types';

/** The bytes of a local picture file. */
export const readFileBytes: ReadFileBytes = async (uri) => new File(uri).bytes();
