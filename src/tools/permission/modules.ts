// The picker and location modules arrive on first use, each from this one import, so that they
// are in none of the start-up chunks.

/** A module's code that did not arrive: not a refused permission, and the patient is told so. */
export class ModuleLoadError extends Error {
  constructor(readonly module: string, readonly cause: unknown) {
    super(`${module}加载失败=>${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

export const MODULE_LOAD_FAILED_TEXT = '功能加载失败，请检查网络后重试';

function reported<T>(module: string, load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((e: unknown) => {
      throw new ModuleLoadError(module, e);
    });
}

export const loadImagePicker = reported('expo-image-picker', () => import('expo-image-picker'));
export const loadLocation = reported('expo-location', () => import('expo-location'));
