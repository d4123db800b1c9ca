import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The installed version text, sent to the back end and shown on the sign-in. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The operating system as the back end knows it. The web build stands in for Android. */
export function osCode(): 'AND' | 'IOS' {
  return Platform.OS === 'ios' ? 'IOS' : 'AND';
}

export function isIos(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}
