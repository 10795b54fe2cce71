// The app's record of a cloud message, made from React Native Firebase's RemoteMessage.
import type { RemoteMessage } from '@react-native-firebase/messaging';

export interface CloudNotification {
  body?: string | null;
  [field: string]: unknown;
}

export interface CloudMessage {
  data: Record<string, unknown>;
  messageId?: string | null;
  notification?: CloudNotification | null;
}

/** A message without data gets an empty map; an absent identifier or notification is null. */
export function toCloudMessage(message: RemoteMessage): CloudMessage {
  return {
    data: message.data ?? {},
    messageId: message.messageId ?? null,
    notification: message.notification ? { ...message.notification } : null,
  };
}
