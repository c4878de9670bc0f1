/**
 * The alert contract that the web and native modules both satisfy.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface NativeAlert {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
