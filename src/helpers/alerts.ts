import { Alert } from 'react-native';

import type { AlertButtonSpec, AlertsApi } from './alerts.types';

export type { AlertButtonSpec };

export const showAlertWithButton = ((title: string, message?: string, buttons?: AlertButtonSpec[]) => {
  Alert.alert(title, message, buttons, { cancelable: true });
}) satisfies AlertsApi['showAlertWithButton'];
