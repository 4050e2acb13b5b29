import type { ImageSourcePropType } from 'react-native';

import { SET_FCM, SET_TIME, USER_DATA } from './actions';
import { LightImages, LiteTheme, type Theme } from './theme';
import type { UserData } from './types';

export interface UserState {
  /** 0 before the start has looked, null when nothing was stored: both mean nobody is signed in. */
  userData: UserData | 0 | null;
  /** The push token; 0 until it arrives. */
  fcm: string | 0;
  /** Scratch reminder time of the older medicine forms, in the shape they give it. */
  time: unknown;
  theme: Theme;
  assets: { logo: ImageSourcePropType };
}

export const initialUserState: UserState = {
  userData: 0,
  fcm: 0,
  time: 0,
  theme: LiteTheme,
  assets: LightImages,
};

const fieldOf: Record<string, keyof UserState> = {
  [USER_DATA]: 'userData',
  [SET_FCM]: 'fcm',
  [SET_TIME]: 'time',
};

export function userReducer(
  state: UserState = initialUserState,
  action: { type: string; payload?: unknown },
): UserState {
  const field = fieldOf[action.type];
  if (!field) return state;
  return { ...state, [field]: action.payload };
}
