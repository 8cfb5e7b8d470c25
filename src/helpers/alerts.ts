import { Alert } from 'react-native';

import type { AlertButtonSpec, AlertsApi } from './alerts.types';

export type { AlertButtonSpec };

export const showAlertWithButton = ((title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: true });
}) satisfies AlertsApi['showAlertWithButton'];
