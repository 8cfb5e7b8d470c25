import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { ReactNode } from 'react';

import { BACK_REACH } from './backReach';

type Props = HeaderBackButtonProps & { canGoBack?: boolean };

/** The header's back control, with a reach of at least 44 × 44; nothing where there is no way back. */
export function BackButton({ canGoBack, ...props }: Props): ReactNode {
  if (canGoBack === false) return null;
  return (
    <HeaderBackButton
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? 'Back'}
      style={[props.style, BACK_REACH]}
    />
  );
}
