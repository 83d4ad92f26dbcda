/** One button of an alert dialog. */
export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

/** An alert waiting to be drawn where the system draws none (the web build). */
export interface PendingAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}
