/*
 * A heart button over a product, filled while the product is saved. A press hands the customer's
 * id and the product to `toggleSaved` and waits for its result; a full list brings up a warning
 * with the limit. The heart keeps no state of its own: its icon, colour and label follow
 * `useIsSaved`.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '../../config/records';
import { SAVED_LIMIT } from '../../kept/listRules';
import { toggleSaved, useIsSaved } from '../../kept/shopperMemory';
import { useAppStore } from '../../state/hooks';
import { selectCustomerId } from '../../state/selectors';
import { showMessage } from '../banner';
import Icon from '../Icon';
import TapTarget from '../TapTarget';
import { colour, palette } from '../theme';
import { useText } from '../../i18n/i18n';

interface Props {
  product: Product;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The heart that saves a product for later, or takes it off the saved items. */
function SaveHeart({ product, size = 22, style }: Props) {
  const saved = useIsSaved(product.id);
  // The store itself is taken, not a selected value, so the customer's id is read at the moment of
  // the press.
  const store = useAppStore();
  const { t } = useText();
  const toggle = async () => {
    const result = await toggleSaved(selectCustomerId(store.getState()), product);
    if (result === 'full') {
      showMessage('warning', t('catalogue.savedFull', { limit: SAVED_LIMIT }));
    }
  };
  return (
    <TapTarget
      role="button"
      aria-label={saved ? t('catalogue.saved') : t('catalogue.save')}
      hitSlop={8}
      onPress={() => void toggle()}
      style={[styles.area, style]}
    >
      <Icon
        family="MaterialCommunityIcons"
        name={saved ? 'heart' : 'heart-outline'}
        size={size}
        color={saved ? colour.clr_brown : palette.grey}
      />
    </TapTarget>
  );
}

/**
 * Props are compared shallowly, so a `style` object built anew by the parent defeats this.
 */
export default memo(SaveHeart);

const styles = StyleSheet.create({
  area: { padding: 6, borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.85)' },
});
