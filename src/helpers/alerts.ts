/*
 * Phone version of the alert call: it passes everything on to the system alert.
 */
import { Alert } from 'react-native';

import type { AlertButtonOption, AlertsApi } from './alerts.types';

export type { AlertButtonOption };

export const showAlertWithButton = ((title: string, message?: string, buttons?: AlertButtonOption[]) => {
  // Android alerts cannot be dismissed by a press outside unless cancelable is set.
  Alert.alert(title, message, buttons, { cancelable: true });
}) satisfies AlertsApi['showAlertWithButton'];
