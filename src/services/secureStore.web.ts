// A browser has no secure credential store, and any script on the page can read what it stores: the web
// build keeps no secret at all, so remember-me there keeps the e-mail only.
export async function saveSecret(_key: string, _value: string): Promise<void> {}

export async function readSecret(_key: string): Promise<string | null> {
  return null;
}

export async function deleteSecret(key: string): Promise<void> {
  // Earlier web builds kept the secret for the browser session.
  window.sessionStorage.removeItem(key);
}
