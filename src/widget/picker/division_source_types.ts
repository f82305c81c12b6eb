/** One entry of the division data package: a code, its name and its children. */
export type RawDivisionNode = { code: string; name: string; children?: RawDivisionNode[] };

/** The raw division list once it is there (null while it is still to be fetched). */
export type LoadedDivisionSource = () => RawDivisionNode[] | null;

/** Fetches the raw division list once; a failed fetch is tried again on the next call. */
export type LoadDivisionSource = () => Promise<void>;
