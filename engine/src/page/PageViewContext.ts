import { createContext, type ReactElement } from 'react';

import type { InAppPageProps } from './types';

/**
 * How tabs draw each tab's page, given by the page view hosting them: a page holds tabs that hold pages,
 * and passing the drawing down keeps the tabs from importing the page view back.
 */
export const PageViewContext = createContext<((props: InAppPageProps) => ReactElement) | null>(null);
