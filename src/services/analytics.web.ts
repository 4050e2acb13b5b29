// The web build has no Firebase Analytics: screen views are kept in memory (and on window, for browser tests).
declare global {
  interface Window {
    __screenViews?: string[];
  }
}

const views: string[] = [];

export async function trackScreenView(name: string): Promise<void> {
  views.push(name);
  if (typeof window !== 'undefined') window.__screenViews = views;
}

/** The screen names logged since the page loaded, oldest first. */
export function screenViews(): readonly string[] {
  return views;
}
