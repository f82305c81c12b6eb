// On phones the region list (a large table) ships as a file beside the bundle, not inside it, and
// is read with the first region picker: the bundle every start-up loads stays smaller.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { loadOnce } from '@/tools/load_once';
import type { LoadDivisionSource, LoadedDivisionSource, RawDivisionNode } from './division_source_types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset is addressed by its module id
const DIVISION_FILE: number = require('../../../assets/data/pca-code.division');

async function readDivisionFile(): Promise<RawDivisionNode[]> {
  const asset = Asset.fromModule(DIVISION_FILE);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  const list: unknown = JSON.parse(await new File(uri).text());
  if (!Array.isArray(list)) throw new Error('region list is not a list');
  return list as RawDivisionNode[];
}

const load = loadOnce(readDivisionFile);

export const loadedDivisionSource: LoadedDivisionSource = () => load.current() ?? null;

export const loadDivisionSource: LoadDivisionSource = () => load().then(() => undefined);
