import { columnsFor, contentWidth } from '../../ui/layout';
import { useLayout } from '../../ui/useLayout';
import { START_WIDTH } from './startWindow';

/** The tiles a row of a grid on a screen with or without the tabs: as many as fit. */
export function useGridColumns(withTabs: boolean): number {
  const { width } = useLayout();
  return columnsFor(width, contentWidth(width, withTabs), START_WIDTH / 2);
}
