import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text } from 'react-native';

import { passwordChangeApi } from '../../api/account';
import ActionButton from '../../app/ActionButton';
import { showMessage } from '../../app/banner';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import LabelledField from '../../app/LabelledField';
import AccountFrame from './AccountFrame';
import { passwordProblem } from './accountChecks';
import { formStyles } from './formStyles';
import { resetTo, type RootParamList } from './rootRoutes';

type Props = NativeStackScreenProps<RootParamList, 'ResetPassword'>;

export default function ResetPassword({ navigation, route }: Props) {
  const loading = useAppSelector((s) => s.global.loading);
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');

  const reset = () => {
    const problem = passwordProblem(password);
    if (problem) return showMessage('danger', problem);
    // A record of its own: the route's parameters stay as they were for a second try.
    const record = { ...route.params.payload, password };
    void dispatch(
      passwordChangeApi(record, (ok, payload) => {
        if (ok) resetTo(navigation, 'Login');
        else showMessage('warning', payload);
      }),
    );
  };

  return (
    <AccountFrame>
      <Text role="heading" style={formStyles.heading}>
        Reset Password
      </Text>
      <LabelledField
        title="New Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        maxLength={10}
      />
      <ActionButton
        title="Reset"
        loading={loading}
        onPress={reset}
        containerStyle={formStyles.button}
      />
    </AccountFrame>
  );
}
