export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface AlertAdapter {
  show(request: AlertRequest): void;
}

type Listener = () => void;

/** Alerts waiting to be drawn by `AlertHost`, oldest first; only the first is on screen. */
export class AlertQueue {
  private items: readonly AlertRequest[] = [];
  private readonly listeners = new Set<Listener>();

  push(request: AlertRequest): void {
    this.items = [...this.items, request];
    this.emit();
  }

  /** Takes the alert on screen away; a button's action runs after it is gone. */
  dismiss(request: AlertRequest): void {
    this.items = this.items.filter((item) => item !== request);
    this.emit();
  }

  snapshot = (): readonly AlertRequest[] => this.items;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const alertQueue = new AlertQueue();

/** The request a call of `showAlert` stands for. Without buttons it gets the single dismiss button "OK". */
export function alertRequest(title: string, message?: string, buttons?: AlertButton[]): AlertRequest {
  const request: AlertRequest = {
    title,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  };
  if (message !== undefined && message !== '') request.message = message;
  return request;
}
