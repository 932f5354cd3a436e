/*
 * Types into the field as a user would and reads back what it displays, finding the entry by the
 * title it carries as its aria-label.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import LabelledField from './LabelledField';

/**
 * The field keeps no text of its own, so this parent feeds each change back as value.
 */
function Phone({ maxLength }: { maxLength: number }) {
  const [value, setValue] = useState('');
  return (
    <LabelledField title="Mobile" value={value} onChangeText={setValue} maxLength={maxLength} />
  );
}

describe('LabelledField', () => {
  it('names its entry by its label and stops at the maximum length', async () => {
    render(<Phone maxLength={10} />);
    const entry = screen.getByLabelText('Mobile');
    // Eleven digits go in; maxLength 10 reaches the TextInput and the final 1 is dropped.
    await userEvent.setup().type(entry, '98765432101');
    expect(entry).toHaveDisplayValue('9876543210');
  });

  it('shows a fixed value that cannot be edited and ignores typing', async () => {
    const onChangeText = jest.fn();
    render(
      <LabelledField
        title="Phone"
        value="9876543210"
        editable={false}
        onChangeText={onChangeText}
      />,
    );
    const entry = screen.getByLabelText('Phone');
    // editable reaches the TextInput through the rest props, and user-event does not type into an
    // entry that is not editable.
    await userEvent.setup().type(entry, '1');
    expect(entry).toHaveDisplayValue('9876543210');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('draws the right-hand mark beside the entry', () => {
    render(<LabelledField title="Pincode" right={<Text>verified</Text>} />);
    expect(screen.getByText('verified')).toBeOnTheScreen();
  });
});
