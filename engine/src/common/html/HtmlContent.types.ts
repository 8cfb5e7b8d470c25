import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import type { ComponentType } from 'react';

export interface HtmlContentProps {
  html: string;
  /** The widest the content, and any picture in it, may be drawn. */
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** Elements whose `width` attribute exceeds this are narrowed to it. */
  elementLimit?: number;
}

export type HtmlContentView = ComponentType<HtmlContentProps>;
