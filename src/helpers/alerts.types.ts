/** One button of an alert: its label and what runs when it is pressed. */
export interface AlertButtonOption {
  text: string;
  onPress?: () => void;
}

export interface AlertsApi {
  /** Shows a cancelable dialog and returns at once; a dismissed dialog runs no handler. */
  showAlertWithButton(title: string, message?: string, buttons?: AlertButtonOption[]): void;
}
