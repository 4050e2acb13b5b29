import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { userReducer } from './userReducer';
import { isSignedIn, type SignedInMember } from './types';

export function createAppStore() {
  return configureStore({
    reducer: { userReducer },
    // The slice holds image references and backend records as they arrive.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = () => useDispatch<AppDispatch>();

/** The whole `userReducer` slice, as every screen reads it. */
export const useUser = () => useSelector((state: RootState) => state.userReducer);

/** The signed-in member's record inside the sign-in record, or null when nobody is signed in. */
export function useSignedInMember(): SignedInMember | null {
  const { userData } = useUser();
  return isSignedIn(userData) ? userData.data : null;
}
