/**
 * Builds the actions that fill the user slice, each as a function that passes a plain object to
 * dispatch. The type strings are the keys by which `userReducer` picks the field to replace;
 * payloads go through unchecked.
 */
export const USER_DATA = 'USER_DATA';
export const SET_FCM = 'SET_FCM';
export const SET_TIME = 'SET_TIME';

export type UserAction =
  | { type: typeof USER_DATA; payload: unknown }
  | { type: typeof SET_FCM; payload: unknown }
  | { type: typeof SET_TIME; payload: unknown };

type Dispatch = (action: UserAction) => unknown;

// Each creator returns a function action; the store runs it with its dispatch.
export const setUserData = (payload: unknown) => (dispatch: Dispatch) =>
  dispatch({ type: USER_DATA, payload });
export const setFcm = (payload: unknown) => (dispatch: Dispatch) => dispatch({ type: SET_FCM, payload });
export const setTime = (payload: unknown) => (dispatch: Dispatch) => dispatch({ type: SET_TIME, payload });
