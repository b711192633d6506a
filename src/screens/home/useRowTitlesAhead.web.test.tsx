import { QueryClientProvider } from '@tanstack/react-query';
import { act, useState } from 'react';

import { createQueryClient, HomeCategory } from '#/api';
import { answerOk, scriptContentClient } from '#test/content/scriptedClient';
import { renderInDom } from '#test/render/renderInDom';

import { useRowTitlesAhead } from './useRowTitlesAhead';

const postsOf = (id: number) => `posts?categories=${id}&orderby=date&order=desc`;
const ids = [10, 11, 12, 13, 14, 15, 16, 17];
const rows = ids.map((id) =>
  HomeCategory.fromJson({ title: `ردیف ${id}`, category_id: id, order: id }),
);

// The browser's idle callbacks, granted as a test says: a full period is a quiet moment.
const pending: IdleRequestCallback[] = [];
const grantQuiet = () => pending.shift()?.({ didTimeout: false, timeRemaining: () => 50 });

describe('the titles the home list asks for ahead in the browser', () => {
  beforeEach(() => {
    pending.length = 0;
    window.requestIdleCallback = (callback) => pending.push(callback);
    window.cancelIdleCallback = () => undefined;
  });
  afterEach(() => jest.restoreAllMocks());

  it("asks for the next four rows' titles as rows are built, and for every row's when quiet", async () => {
    const requests = scriptContentClient(
      Object.fromEntries(ids.map((id) => [postsOf(id), [answerOk([])]])),
    );
    const asked = () => requests.map((request) => request.route);
    let buildOneMore = () => undefined as void;
    function Column() {
      const [built, setBuilt] = useState(2);
      buildOneMore = () => setBuilt((count) => count + 1);
      useRowTitlesAhead(rows, built);
      return null;
    }
    // The first two rows ask for their own titles as they are built; the next four are asked here.
    await renderInDom(
      <QueryClientProvider client={createQueryClient()}>
        <Column />
      </QueryClientProvider>,
    );
    expect(asked()).toEqual([12, 13, 14, 15].map(postsOf));
    // A row built asks for one more; those already asked are not asked again.
    await act(async () => buildOneMore());
    expect(asked()).toEqual([12, 13, 14, 15, 16].map(postsOf));
    await act(async () => grantQuiet());
    expect(asked()).toEqual([12, 13, 14, 15, 16, 10, 11, 17].map(postsOf));
  });
});
