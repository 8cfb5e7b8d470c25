// The tables hold one element per case, not lists that are drawn.
/* eslint-disable react/jsx-key */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LoadingView } from '../page/LoadingView';
import { FrameLoading } from './web-view/FrameLoading';

// A spinner without a name is read out as a bare "progress bar" (and flagged by audits).
test.each<[string, ReactElement]>([
  ['the page loading view', <LoadingView />],
  [
    'the frame until its page loads',
    <FrameLoading source={{ uri: 'https://site.example/a' }} startInLoadingState />,
  ],
])('%s says it is loading', (_what, element) => {
  render(element);
  expect(screen.getAllByLabelText('Loading').length).toBeGreaterThanOrEqual(1);
});
