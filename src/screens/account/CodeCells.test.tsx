/*
 * Checks the row of code cells: which cell is marked next, how typing and the owner's value reach
 * the cells, and when the hidden entry takes the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import CodeCells, { highlightedCell } from './CodeCells';

// The result is a zero-based index: '12' in 6 cells gives 2, the third cell. Empty and full codes
// mark none.
test.each([
  ['', 4, undefined],
  ['1', 4, 1],
  ['123', 4, 3],
  ['1234', 4, undefined],
  ['12', 6, 2],
])('with %p of %i cells the next cell is %p', (value, otpLength, cell) => {
  expect(highlightedCell(value, otpLength)).toBe(cell);
});

/**
 * Reads the outline colours from left to right; the marked cell is the one in the tint colour.
 */
const outlines = () =>
  screen
    .getAllByTestId('code-cell')
    .map((cell) => StyleSheet.flatten(cell.props.style).borderColor);

/**
 * Holds the code as a real screen would, so Clear changes the value from outside the cells.
 */
function Owner() {
  const [code, setCode] = useState('');
  return (
    <>
      <CodeCells value={code} onChange={setCode} otpLength={4} tintColor="brown" />
      <Pressable onPress={() => setCode('')}>
        <Text>Clear</Text>
      </Pressable>
    </>
  );
}

test('the cells show the typed code, mark the next cell and follow their owner', () => {
  render(<Owner />);
  const entry = screen.getByLabelText('One-time code');
  expect(entry.props).toMatchObject({
    keyboardType: 'numeric',
    maxLength: 4,
    returnKeyType: 'done',
  });
  expect(outlines()).toEqual(['#BBBCBE', '#BBBCBE', '#BBBCBE', '#BBBCBE']);

  fireEvent.changeText(entry, '42');
  expect(screen.getByRole('button', { name: 'Code entered: 4 2' })).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
  // Two characters typed, so index 2 is marked.
  expect(outlines()).toEqual(['#BBBCBE', '#BBBCBE', 'brown', '#BBBCBE']);

  // The cells keep their own copy of the text, still '42' here; the owner's new empty value must
  // replace it.
  fireEvent.press(screen.getByText('Clear'));
  expect(screen.getByRole('button', { name: 'No code entered' })).toBeTruthy();
  expect(screen.getByLabelText('One-time code').props.value).toBe('');
});

test('the hidden entry takes the focus at once, and again at a tap on a cell', () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  // `spyOn` returns an existing mock with its earlier calls, so the count is cleared before
  // rendering.
  focus.mockClear();
  render(<CodeCells value="" onChange={jest.fn()} />);
  expect(focus).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId('code-cell')).toHaveLength(6);

  // A tap on any cell counts, because the whole row is one button.
  fireEvent.press(screen.getAllByTestId('code-cell')[3]);
  expect(focus).toHaveBeenCalledTimes(2);
  focus.mockRestore();
});
