import type { ReactNode } from 'react';

/**
 * Around each screen of a navigator. The phones keep screens that are not shown out of reach and move the
 * focus with the screens themselves; the browser needs more (SceneFocus.web.tsx).
 */
export function SceneFocus({ children }: { children: ReactNode }) {
  return children;
}
