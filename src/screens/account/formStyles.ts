import { StyleSheet } from 'react-native';

import { colour } from '../../ui/theme';

// The look the account forms share.
export const formStyles = StyleSheet.create({
  heading: { color: colour.clr_brown, fontSize: 26, fontWeight: 'bold' },
  button: { backgroundColor: colour.clr_brown, height: 48, alignSelf: 'stretch' },
  link: { color: colour.clr_brown, fontSize: 15 },
  bigLink: { fontSize: 18, fontWeight: 'bold' },
  centredLink: { alignSelf: 'center', textAlign: 'center' },
});
