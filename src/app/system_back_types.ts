/** Makes the platform's own back control reach the app's back listeners (the browser's back button). */
export type InstallSystemBack = () => void;
