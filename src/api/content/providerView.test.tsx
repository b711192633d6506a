/*
 * Covers the hook through which screens read a provider, with a scripted client, fake timers and a
 * real query client. It shows that a fetch outlives the component that started it and that a later
 * reader gets the kept result.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { answerOk, scriptContentClient } from '#test/content/scriptedClient';

import { HttpFailure } from '../client';
import { createQueryClient } from '../queryClient';
import { useProvider } from './providerView';
import { categoryMoviesProvider } from './providers';

const route = 'posts?categories=7&orderby=date&order=desc';
const failing = () => {
  throw new HttpFailure('HTTP 500', { status: 500 });
};

describe('useProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps retrying and keeps the result after its last reader has gone', async () => {
    // Ten failures use up the retries exactly, so the eleventh request is the last one allowed and
    // the one that succeeds.
    const requests = scriptContentClient({ [route]: [...Array(10).fill(failing), answerOk([])] });
    const queryClient = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );

    const first = renderHook(() => useProvider(categoryMoviesProvider(7)), { wrapper });
    // At 300 ms the first retry (200 ms) has run and the next is due at 600 ms, so the reader
    // leaves in mid-retry.
    await act(() => jest.advanceTimersByTimeAsync(300));
    first.unmount();
    // The ten delays add up to 38,200 ms, so 60 seconds covers the remaining retries.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(requests).toHaveLength(11);

    const later = renderHook(() => useProvider(categoryMoviesProvider(7)), { wrapper });
    expect(later.result.current).toEqual({ status: 'data', data: [] });
    expect(requests).toHaveLength(11);
    later.unmount();
  });
});
