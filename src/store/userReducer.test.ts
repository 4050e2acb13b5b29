/*
 * Checks the user slice partly through a real store and partly by calling the reducer directly.
 * The store is needed for the creators in `actions`, since they return functions that its
 * middleware must run.
 */
import { createAppStore } from './store';
import { setFcm, setTime, setUserData } from './actions';
import { initialUserState, userReducer } from './userReducer';

describe('userReducer', () => {
  it('starts with nobody signed in, no push token and the light theme', () => {
    const state = createAppStore().getState().userReducer;
    expect(state).toMatchObject({ userData: 0, fcm: 0, time: 0 });
    expect(state.theme.lightgray).toBe(state.theme.primaryBold);
  });

  it('returns the same record for any other action type', () => {
    // `toBe` compares identity: an unknown type must hand back the very same object, so
    // subscribers see no change.
    expect(userReducer(initialUserState, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(initialUserState);
  });

  it('replaces one field per action, as a new record even when the value is equal', () => {
    const store = createAppStore();
    const record = { data: { id: 1, company_id: 1 } };
    store.dispatch(setUserData(record));
    const first = store.getState().userReducer;
    store.dispatch(setUserData(record));
    // The same `record` was dispatched twice, yet the slice is a new object each time because the
    // reducer spreads the state without comparing values.
    expect(store.getState().userReducer).not.toBe(first);
    store.dispatch(setFcm('token-1'));
    store.dispatch(setTime(['08:00 am']));
    expect(store.getState().userReducer).toMatchObject({
      userData: record,
      fcm: 'token-1',
      time: ['08:00 am'],
    });
  });
});
