import RenderHtml, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo, type ReactElement } from 'react';

import type { HtmlContentProps } from './HtmlContent.types';
import { DROPPED_TAGS, fitElementWidth, sanitiseAttributes, transformHtml } from './htmlRules';
import { openInSystem } from '../links/openInSystem';
import { engineSettings } from '../settings';
import { WINDOW_WIDTH } from '../window';

export const DEFAULT_ELEMENT_LIMIT = WINDOW_WIDTH - 25;

interface DomElement {
  name: string;
  attribs: Record<string, string>;
}

function isElement(node: unknown): node is DomElement {
  const n = node as Partial<DomElement> | null;
  return typeof n?.name === 'string' && typeof n.attribs === 'object' && n.attribs !== null;
}

// Stable references: the renderer rebuilds its engine whenever these change.
const ignoreDomNode = (node: unknown): boolean =>
  isElement(node) && DROPPED_TAGS.has(node.name.toLowerCase());
const emptyTagsStyles: MixedStyleRecord = {};
const emptyStyle: MixedStyleDeclaration = {};
// A link is a page of the site when relative, and goes to the phone only for the schemes it may open.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openInSystem(href, engineSettings().siteAddress) },
};

/** HTML from the site drawn as native views; scripts and embedded documents never run. */
export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  contentWidth,
  baseStyle = emptyStyle,
  tagsStyles = emptyTagsStyles,
  elementLimit = DEFAULT_ELEMENT_LIMIT,
}: HtmlContentProps): ReactElement {
  const source = useMemo(() => ({ html: transformHtml(typeof html === 'string' ? html : '') }), [html]);
  const domVisitors = useMemo(
    () => ({
      onElement: (element: unknown) => {
        if (!isElement(element)) return;
        const safe = sanitiseAttributes(element.name.toLowerCase(), element.attribs) ?? element.attribs;
        element.attribs = fitElementWidth(safe, elementLimit) ?? safe;
      },
    }),
    [elementLimit],
  );
  const width = Number.isFinite(contentWidth) && contentWidth > 0 ? contentWidth : WINDOW_WIDTH;
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
});
