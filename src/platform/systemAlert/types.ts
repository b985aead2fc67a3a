export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** The system alert dialog: a title, a message and buttons; each button closes it. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
