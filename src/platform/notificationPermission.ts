import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthorizationStatus, hasPermission, requestPermission } from '@react-native-firebase/messaging';
import type { Messaging } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

export type NotificationAnswer = 'granted' | 'refused';

export const ANSWER_KEY = 'notificationPermission';
// Android asks for the right to post notifications from version 13 (API level 33) on.
const ANDROID_ASKS_FROM = 33;

let asking: Promise<NotificationAnswer> | undefined;

/**
 * The user's answer to "may this app show notifications?", asked at most once per install: the answer
 * is stored, and every page screen's subscription shares the one question.
 */
export function askForNotificationsOnce(messaging: Messaging): Promise<NotificationAnswer> {
  asking ??= settle(messaging).catch((error: unknown) => {
    // A failed question may be asked again next time.
    asking = undefined;
    throw error;
  });
  return asking;
}

async function settle(messaging: Messaging): Promise<NotificationAnswer> {
  const stored = await AsyncStorage.getItem(ANSWER_KEY);
  if (stored === 'granted' || stored === 'refused') return stored;
  const answer = await askTheSystem(messaging);
  await AsyncStorage.setItem(ANSWER_KEY, answer);
  return answer;
}

async function askTheSystem(messaging: Messaging): Promise<NotificationAnswer> {
  if (Platform.OS === 'android') {
    if (typeof Platform.Version === 'number' && Platform.Version < ANDROID_ASKS_FROM) return 'granted';
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (await PermissionsAndroid.check(permission)) return 'granted';
    const result = await PermissionsAndroid.request(permission);
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  }
  const status = await hasPermission(messaging);
  if (status === AuthorizationStatus.DENIED) return 'refused';
  if (status !== AuthorizationStatus.NOT_DETERMINED) return 'granted';
  // iOS shows its prompt only while the answer is not determined.
  const answer = await requestPermission(messaging);
  return answer === AuthorizationStatus.DENIED || answer === AuthorizationStatus.NOT_DETERMINED
    ? 'refused'
    : 'granted';
}
