// Browsers have no secure credential store: the secret lasts for this browser session only
// (sessionStorage), never in localStorage.
export async function saveSecret(key: string, value: string): Promise<void> {
  window.sessionStorage.setItem(key, value);
}

export async function readSecret(key: string): Promise<string | null> {
  return window.sessionStorage.getItem(key);
}

export async function deleteSecret(key: string): Promise<void> {
  window.sessionStorage.removeItem(key);
}
