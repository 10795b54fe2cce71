// Interface of the messaging layer over React Native Firebase; the implementation lands with
// startup.

export interface CloudNotification {
  body?: string | null;
  [field: string]: unknown;
}

export interface CloudMessage {
  data: Record<string, unknown>;
  messageId?: string | null;
  notification?: CloudNotification | null;
}

/** Subscribes to messages whose notification the customer opened; never cancelled. */
export function onNotificationOpened(listener: (message: CloudMessage) => void): void {
  void listener;
}
