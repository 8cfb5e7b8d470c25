import { MIN_TAP_SIZE, tapReach } from '@quorvane/engine';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

export interface FormLayout {
  closeTop: number;
  commentField: TextStyle;
  lineField: ViewStyle;
  /** Around a line field: a target 44 high where the field itself is lower. */
  lineReach: ViewStyle;
}

const LINE_FIELD = 30;

/**
 * The few places where the sheet differs by platform: room for the status bar on iOS, and
 * minimum field heights where the text fields bring no height of their own (iOS, and the
 * browser, whose inputs are one bare text line tall).
 */
export function formLayoutFor(os: string): FormLayout {
  const bareFields = os === 'ios' || os === 'web';
  return {
    closeTop: os === 'ios' ? 50 : 10,
    commentField: bareFields ? { minHeight: 120, textAlignVertical: 'top' } : { textAlignVertical: 'top' },
    lineField: bareFields ? { minHeight: LINE_FIELD } : {},
    lineReach: bareFields ? tapReach(MIN_TAP_SIZE, LINE_FIELD) : {},
  };
}

export const formLayout: FormLayout = formLayoutFor(Platform.OS);
