/*
 * Draws a bar of sort and filter buttons for a product list, and at most one panel at a time over
 * that list. The choice in force belongs to the parent: it comes in as `choice`, and each new one
 * goes out whole through `onChange`. Local state holds just the open panel and a draft of the
 * filters. A tap on a sort goes straight out, while taps in the filter panel change the draft,
 * which is copied from `choice` when the panel opens and sent by its apply button. Closing the
 * panel any other way sends nothing.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListChoice, ListSort, StoreFeatures } from '../../config/records';
import { useText } from '../../i18n/i18n';
import ActionButton from '../../ui/ActionButton';
import IconButton from '../../ui/IconButton';
import { colour, palette } from '../../ui/theme';
import { filterCount, PRICE_BANDS } from './listChoice';

interface Props {
  /**
   * The sorts and filters on offer. An empty list hides its button, and two empty lists hide the
   * whole bar.
   */
  features: StoreFeatures;
  choice: ListChoice;
  /**
   * Receives a complete choice to put in place of the old one, not a patch to merge: clearing the
   * filters passes an object with `sort` alone.
   */
  onChange: (choice: ListChoice) => void;
}

/**
 * One value for both panels, so they cannot be open together; null means closed.
 */
type Panel = 'sort' | 'filter' | null;

/**
 * As `const` strings these four keep their literal types, so they fit `Panel` and an option's
 * `kind` without a cast.
 */
const SORT_PANEL = 'sort';
const FILTER_PANEL = 'filter';
const RADIO = 'radio';
const CHECKBOX = 'checkbox';

/**
 * Has no entry for relevance, because that order is the absence of a sort: `choice.sort` is
 * undefined then. A new sort needs its text key here, or its option has no label.
 */
const SORT_TEXTS = {
  newest: 'catalogue.sortNewest',
  price_asc: 'catalogue.sortPriceAsc',
  price_desc: 'catalogue.sortPriceDesc',
  discount: 'catalogue.sortDiscount',
} as const;

/**
 * Groups digits the Indian way, so 150000 reads 1,50,000. No currency sign is added here.
 */
const rupees = (amount: number) => amount.toLocaleString('en-IN');

/**
 * Both ends must match, a missing one included: a choice of `max_price` 500 with no `min_price`
 * matches the band `{ max: 500 }` but not `{ min: 100, max: 500 }`. Prices that equal no band
 * leave every band unmarked.
 */
const sameBand = (choice: ListChoice, band: { min?: number; max?: number }) =>
  choice.min_price === band.min && choice.max_price === band.max;

/** One choice of a panel: a radio button or a check box, with its state for a screen reader. */
function Option({
  label,
  on,
  kind,
  onPress,
}: {
  label: string;
  on: boolean;
  kind: 'radio' | 'checkbox';
  onPress: () => void;
}) {
  return (
    <Pressable
      role={kind}
      aria-checked={on}
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <View style={[styles.mark, kind === 'radio' && styles.round, on && styles.markOn]} />
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A panel over the list, under the header bar: the list stays where it was scrolled to. A tap
 * on the shade around it, the close icon and Escape close it.
 */
function Sheet({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const { t } = useText();
  // Runs again whenever `onClose` changes, so the caller should pass a stable function; a new one
  // on each drawing would remove and add the listeners every time.
  useEffect(() => {
    // The phone's back key closes the panel rather than the list.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Returning true marks the press as handled, which stops the handlers registered earlier,
      // such as the navigator's, from also going back.
      return true;
    });
    // Without a `document` there are no key events to listen for, so the back key's listener is
    // the only one to remove.
    if (typeof document === 'undefined') return () => back.remove();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keyup', onKey);
    return () => {
      back.remove();
      document.removeEventListener('keyup', onKey);
    };
  }, [onClose]);
  // The shade comes before the sheet, so the sheet lies on top and takes its own taps. It is
  // hidden from screen readers because the close icon does the same job with a label.
  return (
    <View style={styles.ground}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
        focusable={false}
        aria-hidden
      />
      <View role="dialog" aria-label={title} style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.sheetBody}>
          <View style={styles.sheetHead}>
            <Text role="heading" style={styles.sheetTitle}>
              {title}
            </Text>
            <IconButton
              family="MaterialCommunityIcons"
              name="close"
              label={t('catalogue.closePanel')}
              onPress={onClose}
              color={colour.clr_brown}
            />
          </View>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * "Sort" and "Filter" above a product grid, drawn only for what the store offers; with filters
 * on, how many and "Clear". A sort applies at once; filters apply with the panel's button.
 */
export default function ListControls({ features, choice, onChange }: Props) {
  const { t } = useText();
  const [panel, setPanel] = useState<Panel>(null);
  // The starting value hardly matters, since `openFilters` overwrites it before the filter panel
  // shows.
  const [draft, setDraft] = useState<ListChoice>(choice);
  // Kept the same between drawings because the effect in `Sheet` depends on it.
  const close = useCallback(() => setPanel(null), []);
  const sorts = features.sort;
  const filters = features.filter;
  // Must stay below the hooks: React needs them called in the same order on every drawing, even
  // when nothing is drawn.
  if (sorts.length === 0 && filters.length === 0) return null;
  // Counted from the choice in force, not the draft, so ticking a box in the open panel does not
  // change the button until the filters are applied.
  const count = filterCount(choice);

  // Keeps the filters and replaces the sort alone; undefined goes back to relevance.
  const pickSort = (sort: ListSort | undefined) => {
    setPanel(null);
    onChange({ ...choice, sort });
  };
  // Copies the choice afresh at each opening. If someone ticks "in stock", closes with Escape and
  // opens the panel again, the box is back to what the list really uses.
  const openFilters = () => {
    setDraft(choice);
    setPanel(FILTER_PANEL);
  };
  // A band without a lower end reads as "under", one without an upper end as "over". With `{ min:
  // 500, max: 1000 }` both tests fail and the label is "between", given 500 and 1,000. The `?? 0`
  // satisfies the type, for a band with neither end.
  const bandLabel = ({ min, max }: { min?: number; max?: number }) =>
    min === undefined
      ? t('catalogue.priceUnder', { max: rupees(max ?? 0) })
      : max === undefined
        ? t('catalogue.priceOver', { min: rupees(min) })
        : t('catalogue.priceBetween', { min: rupees(min), max: rupees(max) });
  const sortLabel = choice.sort ? t(SORT_TEXTS[choice.sort]) : t('catalogue.sortRelevance');

  // A fragment, so the panel is a sibling of the bar and its absolute position is measured from
  // the parent's view. Wrapped in a view of its own, the shade would shrink to the height of the
  // bar. In the filter panel an unticked box is stored as undefined, not 0, and a price option
  // sets both ends together so that no end of the previous band stays behind.
  return (
    <>
      <View style={styles.bar}>
        {sorts.length > 0 && (
          <Pressable
            role="button"
            aria-label={`${t('catalogue.sort')}: ${sortLabel}`}
            onPress={() => setPanel(SORT_PANEL)}
            style={({ pressed }) => [styles.control, pressed && styles.pressed]}
          >
            <Text style={styles.controlText}>
              {t('catalogue.sort')}: <Text style={styles.controlValue}>{sortLabel}</Text>
            </Text>
          </Pressable>
        )}
        {filters.length > 0 && (
          <Pressable
            role="button"
            aria-label={count > 0 ? t('catalogue.filtersOn', { count }) : t('catalogue.filter')}
            onPress={openFilters}
            style={({ pressed }) => [
              styles.control,
              count > 0 && styles.controlOn,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.controlText, count > 0 && styles.controlTextOn]}>
              {count > 0 ? t('catalogue.filtersOn', { count }) : t('catalogue.filter')}
            </Text>
          </Pressable>
        )}
        {count > 0 && (
          <Pressable
            role="button"
            aria-label={t('catalogue.clearFilters')}
            onPress={() => onChange({ sort: choice.sort })}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <Text style={styles.clearText}>{t('catalogue.clearFilters')}</Text>
          </Pressable>
        )}
      </View>

      {panel === 'sort' && (
        <Sheet title={t('catalogue.sortBy')} onClose={close}>
          <View role="radiogroup" aria-label={t('catalogue.sortBy')}>
            <Option
              kind={RADIO}
              label={t('catalogue.sortRelevance')}
              on={choice.sort === undefined}
              onPress={() => pickSort(undefined)}
            />
            {sorts.map((sort) => (
              <Option
                key={sort}
                kind={RADIO}
                label={t(SORT_TEXTS[sort])}
                on={choice.sort === sort}
                onPress={() => pickSort(sort)}
              />
            ))}
          </View>
        </Sheet>
      )}

      {panel === 'filter' && (
        <Sheet title={t('catalogue.filter')} onClose={close}>
          {filters.includes('in_stock') && (
            <Option
              kind={CHECKBOX}
              label={t('catalogue.inStock')}
              on={draft.in_stock === 1}
              onPress={() => setDraft({ ...draft, in_stock: draft.in_stock ? undefined : 1 })}
            />
          )}
          {filters.includes('online') && (
            <Option
              kind={CHECKBOX}
              label={t('catalogue.soldOnline')}
              on={draft.online === 1}
              onPress={() => setDraft({ ...draft, online: draft.online ? undefined : 1 })}
            />
          )}
          {filters.includes('price') && (
            <View role="radiogroup" aria-label={t('catalogue.price')}>
              <Text style={styles.group}>{t('catalogue.price')}</Text>
              <Option
                kind={RADIO}
                label={t('catalogue.anyPrice')}
                on={draft.min_price === undefined && draft.max_price === undefined}
                onPress={() => setDraft({ ...draft, min_price: undefined, max_price: undefined })}
              />
              {PRICE_BANDS.map((band) => (
                <Option
                  key={`${band.min ?? ''}-${band.max ?? ''}`}
                  kind={RADIO}
                  label={bandLabel(band)}
                  on={sameBand(draft, band)}
                  onPress={() => setDraft({ ...draft, min_price: band.min, max_price: band.max })}
                />
              ))}
            </View>
          )}
          <ActionButton
            title={t('catalogue.applyFilters')}
            onPress={() => {
              setPanel(null);
              // The draft began as a copy of the whole choice, so it carries the sort along and
              // applying filters does not reset it.
              onChange(draft);
            }}
            containerStyle={styles.apply}
          />
        </Sheet>
      )}
    </>
  );
}

/**
 * Later styles win in a style array: `round` turns the mark's corner of 3 into 10, half its side
 * of 20, which makes a circle for radio buttons. `ground` needs its `zIndex` to lie over the list,
 * and a panel taller than 560 scrolls inside its sheet.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: palette.white,
  },
  control: {
    flexDirection: 'row',
    flexShrink: 1,
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colour.clr_brown,
    backgroundColor: palette.white,
  },
  controlOn: { backgroundColor: colour.clr_light_golden },
  controlText: { color: colour.clr_brown, fontSize: 14, fontWeight: 'bold' },
  controlTextOn: { color: colour.clr_brown },
  controlValue: { color: colour.clr_grey, fontWeight: 'normal' },
  clear: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 10, borderRadius: 4 },
  clearText: { color: colour.clr_brown, fontSize: 14, textDecorationLine: 'underline' },
  pressed: { opacity: 0.7 },
  ground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    maxHeight: 560,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: palette.white,
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: colour.clr_grey_light_2,
  },
  sheetTitle: { flex: 1, fontSize: 17, fontWeight: 'bold', color: colour.clr_brown },
  sheetBody: { padding: 16, gap: 4 },
  group: { marginTop: 12, marginBottom: 4, fontSize: 15, fontWeight: 'bold', color: palette.black },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colour.clr_brown,
  },
  round: { borderRadius: 10 },
  markOn: { backgroundColor: colour.clr_brown },
  optionText: { flex: 1, fontSize: 15, color: palette.black },
  apply: { marginTop: 16 },
});
