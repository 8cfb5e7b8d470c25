import type { ReactElement, ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface HeadingProps {
  /** 1 for the page's own heading (a post's title), 2 for the titles of the widgets below it. */
  level: 1 | 2 | 3;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children: ReactNode;
}

// The UI kit's types lack the level: the browser build draws h1…h3 from it, phones announce a heading.
const levelProps = (level: HeadingProps['level']) => ({ 'aria-level': level }) as object;

/** A text announced as a heading of the given level. */
export function Heading({ level, style, numberOfLines, testID, children }: HeadingProps): ReactElement {
  return (
    <Text role="heading" style={style} numberOfLines={numberOfLines} testID={testID} {...levelProps(level)}>
      {children}
    </Text>
  );
}
