import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { AgeWarning } from './AgeWarning';
import { setFirstLaunched } from '../../helpers/firstLaunch';

interface Props {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'replace'>;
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
