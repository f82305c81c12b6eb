/** What a loading screen shows: the loading view, content, the empty view or the error view. */
export type LoadStatus = 'loading' | 'success' | 'empty' | 'error';
