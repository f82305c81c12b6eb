import type { ReactElement } from 'react';

/** `content` is a page address or an HTML text; the platform view decides how to show each. */
export type WylWebViewProps = { content: string; testID?: string };

export type WylWebViewComponent = (props: WylWebViewProps) => ReactElement;
