import LabelledField, { type LabelledFieldProps } from '../../ui/LabelledField';
import { useText } from '../../i18n/i18n';

/** The account forms' "Mobile" entry: ten digits on the phone keypad, filled in as a number. */
export default function MobileField(props: Omit<LabelledFieldProps, 'title'>) {
  const { t } = useText();
  return (
    <LabelledField
      title={t('account.mobile')}
      keyboardType="phone-pad"
      autoComplete="tel"
      maxLength={10}
      {...props}
    />
  );
}
