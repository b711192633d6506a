import { Text } from 'react-native';

import { PagedGrid, usePagingController } from '#/paging';

// The listing's spacing.
const SPACING = { mainAxis: 15, crossAxis: 8, aspectRatio: 0.57 };

/** A paged grid of numbers, each cell reading "title N" (test id `title-N`). */
export function NumberGrid({
  fetchPage,
}: {
  fetchPage: (key: number) => Promise<readonly number[]>;
}) {
  const controller = usePagingController(fetchPage);
  return (
    <PagedGrid
      controller={controller}
      spacing={SPACING}
      keyOf={String}
      renderItem={(item) => <Text testID={`title-${item}`}>{`title ${item}`}</Text>}
    />
  );
}
