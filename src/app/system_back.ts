// On the phone the platform delivers the system back action itself.
export function installSystemBack(): void {}
