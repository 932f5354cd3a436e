import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Category } from '../../config/records';
import { useAppSelector } from '../../state/hooks';
import { selectCategories } from '../../state/selectors';
import LoadFailed from '../../ui/LoadFailed';
import CategoryCell from './CategoryCell';
import { START_WIDTH } from './startWindow';
import { useGridColumns } from './gridColumns';
import { recordKey } from './recordKey';

interface Props {
  /** The last read of the categories failed and there are none to show. */
  failed: boolean;
  onRetry: () => void;
  onOpen: (category: Category) => void;
}

/**
 * The home screen's categories, two cells a row (more on a wider window): plain rows, as a store has a few dozen
 * categories at most and a windowed list measures every cell as it appears. It reads the
 * categories itself, so a new list draws the grid alone, in the background, after the home
 * screen's next read has gone out.
 */
function CategoryGrid({ failed, onRetry, onOpen }: Props) {
  const categories = useDeferredValue(useAppSelector(selectCategories));
  const columns = useGridColumns(true);
  if (failed) return <LoadFailed onRetry={onRetry} />;
  return (
    <View style={[styles.grid, { width: (columns * START_WIDTH) / 2 }]}>
      {categories.map((category, index) => (
        <CategoryCell key={recordKey(category, index)} category={category} onOpen={onOpen} />
      ))}
    </View>
  );
}

export default memo(CategoryGrid);

const styles = StyleSheet.create({
  // Two cells a row on a phone, as wide as the window was at the start, like the cells
  // themselves; as many as fit on a wider window, centred.
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
});
