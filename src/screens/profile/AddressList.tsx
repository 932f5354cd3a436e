/*
 * Lists the saved addresses from the store and leads to adding, editing and deleting them. Rows
 * are drawn from the store's list, while `read` fetches it anew and records in local state whether
 * that worked. The same `onRefresh` serves the pull gesture, the retry button, the delete and the
 * address form, so each of them shows the spinner and reads again. Deleting takes two steps: a row
 * puts its record in `toDelete`, which opens the dialog, and confirming sends the request.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { deleteAddress, getAddress } from '../../api/address';
import type { Address } from '../../config/records';
import ActionButton from '../../ui/ActionButton';
import LoadFailed from '../../ui/LoadFailed';
import { refuseOffline } from '../../ui/refuseOffline';
import ScreenFrame from '../../ui/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectAddresses, selectBusy, selectToken } from '../../state/selectors';
import { colour, palette } from '../../ui/theme';
import { openRoute } from '../../routes/dashboardRoutes';
import AddressRow from './AddressRow';
import ConfirmDialog from './ConfirmDialog';
import { useText } from '../../i18n/i18n';

/** The address book, "My Address": the saved addresses, with adding, editing and deleting. */
export default function AddressList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectBusy);
  const token = useAppSelector(selectToken);
  const addressList = useAppSelector(selectAddresses);
  const { t } = useText();
  // The first read starts as the book opens.
  const [refreshing, setRefreshing] = useState(true);
  // While set, the retry notice shows and the "none" text is held back, because an empty list
  // after a failed read does not mean an empty book.
  const [failed, setFailed] = useState(false);

  // Memoised because the effect below depends on it: a new function on each render would start a
  // new read after each render. A changed token does make a new one, and so reads again for it.
  const read = useCallback(
    () =>
      dispatch(getAddress({ token })).then((outcome) => {
        // Cleared whatever the outcome, so that a failed read also ends the spinner.
        setRefreshing(false);
        setFailed(outcome === 'failed');
      }),
    [dispatch, token],
  );

  // Turns the spinner on first, then reads; `read` turns it off again.
  const onRefresh = () => {
    setRefreshing(true);
    void read();
  };

  // When the book opens; after that only a pull, a delete or a save in the form reads again.
  useEffect(() => {
    void read();
  }, [read]);

  // A delete cannot be undone, so the book asks first.
  const [toDelete, setToDelete] = useState<Address | null>(null);
  // Sends the delete for the record in question, with `onRefresh` as the callback so the list is
  // read again.
  const remove = () => {
    // The null test comes first, so a confirm with no record chosen neither sends a request nor
    // checks the connection.
    if (toDelete && !refuseOffline('deleteAddress')) {
      void dispatch(deleteAddress({ address_id: toDelete.id, token }, onRefresh));
    }
    // Runs even when the delete was refused for want of a connection, so the dialog closes either
    // way.
    setToDelete(null);
  };

  // The "none" text needs three things at once: no failure, no request running and an empty list.
  // Without the loading test it would flash while the first read is still under way.
  return (
    <ScreenFrame
      ground={colour.clr_grey_light_2}
      header={{
        title: t('address.book'),
        left: { name: 'arrow-left', action: () => navigation.goBack() },
      }}
    >
      {failed && <LoadFailed onRetry={onRefresh} />}
      {!failed && !loading && addressList.length === 0 && (
        <Text style={styles.empty}>{t('address.none')}</Text>
      )}
      <FlatList
        style={styles.list}
        data={addressList}
        keyExtractor={(record, index) => `${String(record.id)}-${index}`}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={({ item }) => (
          <AddressRow
            record={item}
            onEdit={() => openRoute(navigation, 'AddAddress', { item, onRefresh })}
            onDelete={() => setToDelete(item)}
          />
        )}
      />
      <ConfirmDialog
        question={toDelete ? t('address.confirmDelete') : null}
        confirm={t('address.delete')}
        onConfirm={remove}
        onCancel={() => setToDelete(null)}
      />
      <View style={styles.footer}>
        <ActionButton
          title={t('address.add')}
          loading={loading}
          onPress={() => openRoute(navigation, 'AddAddress', { item: undefined, onRefresh })}
          secondary
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The list takes the height left over, which keeps the add button in view below it however many
 * rows there are.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: 16, color: palette.black, marginTop: 24 },
  list: { flex: 1 },
  footer: { padding: 16 },
});
