import type { StackNavigationProp } from '@react-navigation/stack';

import { AgeWarning } from './AgeWarning';
import { setFirstLaunched } from '../../helpers/firstLaunch';
import type { RootStackParamList } from '../../navigation/routes';

interface Props {
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'replace'>;
}

/** The "Warning" route: confirming stores the flag and goes on to the app. */
export function WarningRoute({ navigation }: Props) {
  return (
    <AgeWarning
      onClick={() => {
        setFirstLaunched().catch(() => undefined);
        navigation.replace('App');
      }}
    />
  );
}
