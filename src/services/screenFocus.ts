// The phones' screen readers move the focus with the screens and dialogs themselves; only the browser
// needs a keeper (screenFocus.web.ts).
import type { FocusKeeper } from './screenFocus.web';

export type { FocusKeeper } from './screenFocus.web';

const NO_KEEPER: FocusKeeper = {
  showScene: () => undefined,
  dropScene: () => undefined,
  stop: () => undefined,
};

export function focusKeeper(): FocusKeeper {
  return NO_KEEPER;
}
