// An in-memory secure store: jest-expo's own stand-in keeps nothing.
export const secureValues = new Map<string, string>();

export async function getItemAsync(key: string) {
  return secureValues.has(key) ? secureValues.get(key)! : null;
}
export async function setItemAsync(key: string, value: string) {
  secureValues.set(key, value);
}
export async function deleteItemAsync(key: string) {
  secureValues.delete(key);
}
