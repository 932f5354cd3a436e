/*
 * Decides what the product route shows while its product is being found. The route's params go to
 * useProductLoad, and the load state that comes back picks the view. Once a product is at hand,
 * ProductPage takes over the whole screen; until then this component draws a spinner, a not-found
 * text or a failure notice whose retry goes back to the same hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { textOf } from '../../ui/banner';
import LoadFailed from '../../ui/LoadFailed';
import ScreenFrame from '../../ui/ScreenFrame';
import { colour, palette } from '../../ui/theme';
import { openRoute, type ShopParamList } from '../../routes/dashboardRoutes';
import { useText } from '../../i18n/i18n';
import ProductPage from './ProductPage';
import { useProductLoad } from './productLoad';

type Props = NativeStackScreenProps<ShopParamList, 'ProductDetails'>;

/** The product page, once its product is at hand; until then, what its read has come to. */
export default function ProductDetails({ navigation, route }: Props) {
  const { load, retry } = useProductLoad(route.params);
  const { t } = useText();

  // Returned outside the frame below because ProductPage draws a ScreenFrame of its own. It copies
  // `given` into state on its first render, so a different product handed to a page already
  // mounted does not replace the one it shows.
  if (load.state === 'shown') {
    return <ProductPage navigation={navigation} given={load.product} kept={load.kept} />;
  }
  return (
    <ScreenFrame
      ground={colour.clr_grey_light_2}
      header={{
        title: t('product.title'),
        left: { name: 'arrow-left', action: () => navigation.goBack() },
        right: { name: 'cart-arrow-down', action: () => openRoute(navigation, 'Cart') },
      }}
    >
      {load.state === 'reading' ? (
        <ActivityIndicator style={styles.reading} color={colour.clr_brown} size="large" />
      ) : load.state === 'notFound' ? (
        <Text style={styles.problem}>{t('product.notFound')}</Text>
      ) : (
        <LoadFailed page detail={textOf(load.problem)} onRetry={retry} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  reading: { marginTop: 48 },
  problem: { color: palette.grey, fontSize: 15, textAlign: 'center', margin: 24 },
});
