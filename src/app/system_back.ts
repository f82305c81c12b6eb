import type { InstallSystemBack } from './system_back_types';

// On the phone the platform delivers the system back action itself.
export const installSystemBack: InstallSystemBack = () => {};
