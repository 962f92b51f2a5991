import { buildSettings } from '../services/buildSettings';

/**
 * Push messaging (the messaging service's role). No vendor SDK runs here:
 * permission follows the browser's Notification API where there is one, and
 * messages reach the app only through `pushMessagingControls` (tests) or the
 * page hook installed when the push test setting is on.
 */
export type PushData = Record<string, string | undefined>;

export interface RemoteMessage {
  messageId?: string;
  data?: PushData;
  notification?: { title?: string; body?: string };
}

export type MessageHandler = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;
export type TokenHandler = (token: string) => void;
export type Unsubscribe = () => void;

export type PermissionState = 'granted' | 'denied' | 'undetermined';

interface BrowserNotificationApi {
  permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
}

function browserNotifications(): BrowserNotificationApi | undefined {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return api && typeof api.requestPermission === 'function' ? api : undefined;
}

function initialState() {
  return {
    permission: 'undetermined' as PermissionState,
    /** What the guest answers when asked. */
    answer: 'granted' as PermissionState,
    token: '',
    autoInitEnabled: false,
    initialMessage: null as RemoteMessage | null,
    backgroundHandler: null as BackgroundMessageHandler | null,
    /** Settles when the messaging service has finished initialising after auto-init is switched on. */
    initialisation: Promise.resolve(),
  };
}

const state = initialState();

const foregroundHandlers = new Set<MessageHandler>();
const openedHandlers = new Set<MessageHandler>();
const tokenHandlers = new Set<TokenHandler>();

function subscribe<T>(handlers: Set<T>, handler: T): Unsubscribe {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

function fromBrowser(permission: BrowserNotificationApi['permission']): PermissionState {
  return permission === 'default' ? 'undetermined' : permission;
}

export const pushMessaging = {
  /** Resolves once the messaging service has initialised itself. */
  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    state.autoInitEnabled = enabled;
    await state.initialisation;
  },

  async hasPermission(): Promise<boolean> {
    const api = browserNotifications();
    return (api ? fromBrowser(api.permission) : state.permission) === 'granted';
  },

  /** Asks the guest; resolves with whether notifications are now permitted. */
  async requestPermission(): Promise<boolean> {
    const api = browserNotifications();
    if (api) return fromBrowser(await api.requestPermission()) === 'granted';
    state.permission = state.answer;
    return state.permission === 'granted';
  },

  /** The device token; empty when the device has none. */
  async getToken(): Promise<string> {
    return state.token;
  },

  onMessage(handler: MessageHandler): Unsubscribe {
    return subscribe(foregroundHandlers, handler);
  },

  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
    return subscribe(openedHandlers, handler);
  },

  onTokenRefresh(handler: TokenHandler): Unsubscribe {
    return subscribe(tokenHandlers, handler);
  },

  /** The message whose press launched the app, reported once. */
  async getInitialNotification(): Promise<RemoteMessage | null> {
    const message = state.initialMessage;
    state.initialMessage = null;
    return message;
  },

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    state.backgroundHandler = handler;
  },
};

export type PushDelivery = 'foreground' | 'background' | 'opened';

/** Stands in for the messaging service: delivers messages and sets the device's answers. */
export const pushMessagingControls = {
  async deliver(message: RemoteMessage, delivery: PushDelivery): Promise<void> {
    if (delivery === 'background') {
      await state.backgroundHandler?.(message);
      return;
    }
    const handlers = delivery === 'foreground' ? foregroundHandlers : openedHandlers;
    [...handlers].forEach((handler) => handler(message));
  },

  refreshToken(token: string): void {
    state.token = token;
    [...tokenHandlers].forEach((handler) => handler(token));
  },

  setToken(token: string): void {
    state.token = token;
  },

  setPermission(permission: PermissionState, answer: PermissionState = permission): void {
    state.permission = permission;
    state.answer = answer;
  },

  setInitialMessage(message: RemoteMessage | null): void {
    state.initialMessage = message;
  },

  autoInitEnabled(): boolean {
    return state.autoInitEnabled;
  },

  /** Keeps the service initialising until the returned function is called. */
  holdInitialisation(): () => void {
    let release: () => void = () => undefined;
    state.initialisation = new Promise<void>((resolve) => (release = resolve));
    return release;
  },

  backgroundHandler(): BackgroundMessageHandler | null {
    return state.backgroundHandler;
  },

  listenerCounts(): { foreground: number; opened: number; tokenRefresh: number } {
    return { foreground: foregroundHandlers.size, opened: openedHandlers.size, tokenRefresh: tokenHandlers.size };
  },

  reset(): void {
    Object.assign(state, initialState());
    foregroundHandlers.clear();
    openedHandlers.clear();
    tokenHandlers.clear();
  },
};

/** Page hook for browser tests; installed only when the push test setting is on. */
if (buildSettings.pushTestHook && typeof window !== 'undefined') {
  (window as unknown as { velomarinPush?: unknown }).velomarinPush = {
    deliver: pushMessagingControls.deliver,
    refreshToken: pushMessagingControls.refreshToken,
  };
}
