/*
 * Renders DropDown with small made-up choices and checks it from outside, by test ids and
 * accessibility roles. The first group supplies a count with optionAt and indexOfKey, and looks at
 * which rows get read and drawn. The second supplies a list of options and looks at names, roles
 * and checked states. The optionAt mock is shared across the first group, so its call history can
 * carry over from one test to the next.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DropDown } from './DropDown';

/**
 * Keys start at 1 and indexes at 0: index 2 gives key 3, labelled "3 Strips". indexOfKey has to
 * stay the exact inverse, or the chosen row is looked up in the wrong place.
 */
const optionAt = jest.fn((index: number) => ({ key: index + 1, label: `${index + 1} Strips` }));
const indexOfKey = (key: number) => key - 1;

describe('a drop-down read from a count', () => {
  test('Given a hundred million choices, then opening it draws only the rows in view and picks the one pressed', () => {
    const onSelect = jest.fn();
    // The calls are counted below, so those made by other tests must not be included.
    optionAt.mockClear();
    render(
      <DropDown
        testID="qty"
        count={100_000_000}
        optionAt={optionAt}
        indexOfKey={indexOfKey}
        selectedKey={1}
        onSelect={onSelect}
        listWidth={100}
        listHeight={150}
      >
        <Text>1</Text>
      </DropDown>,
    );
    fireEvent.press(screen.getByTestId('qty'));
    // Only the rows near the view are ever asked for, however slow the machine.
    expect(optionAt.mock.calls.length).toBeLessThan(1000);
    expect(screen.getAllByText(/Strips$/).length).toBeLessThan(50);
    fireEvent.press(screen.getByTestId('qty-option-3'));
    // The component hands on the key of the row, 3, and not its index, 2.
    expect(onSelect).toHaveBeenCalledWith(3);
  });

  test('Given the chosen quantity far down, then the list opens at it', () => {
    render(
      <DropDown
        testID="qty"
        count={5000}
        optionAt={optionAt}
        indexOfKey={indexOfKey}
        selectedKey={4000}
        onSelect={jest.fn()}
        listWidth={100}
        listHeight={150}
      >
        <Text>4000</Text>
      </DropDown>,
    );
    fireEvent.press(screen.getByTestId('qty'));
    // Key 4000 sits at index 3999, far beyond the eight rows first drawn from the top, so the row
    // can be found here only if the list starts at the selected index.
    expect(screen.getByTestId('qty-option-4000')).toBeTruthy();
  });

  // NaN is not finite, so the total becomes 0. Index 0 of the selected key is then out of range
  // too, and no label is looked up for the button.
  test('Given a count of nothing usable, then the list is empty rather than broken', () => {
    render(
      <DropDown
        testID="qty"
        count={Number.NaN}
        optionAt={optionAt}
        indexOfKey={indexOfKey}
        selectedKey={1}
        onSelect={jest.fn()}
        listWidth={100}
        listHeight={150}
      >
        <Text>1</Text>
      </DropDown>,
    );
    fireEvent.press(screen.getByTestId('qty'));
    expect(screen.queryByTestId('qty-option-1')).toBeNull();
  });
});

describe('a drop-down as a screen reader hears it', () => {
  const sizes = [
    { key: 'S', label: 'Small' },
    { key: 'L', label: 'Large' },
  ];

  test('Given a field label, then the button says the field and the choice, tells when it is open, and its rows are radios with the chosen one checked', () => {
    render(
      <DropDown
        label="Size"
        options={sizes}
        selectedKey="L"
        onSelect={jest.fn()}
        listWidth={100}
        listHeight={80}
      >
        <Text>Large</Text>
      </DropDown>,
    );
    // The name joins the field label with the label of option L. Asking for `expanded: false`
    // makes the query fail if the button already reports itself open.
    fireEvent.press(screen.getByRole('button', { name: 'Size, Large', expanded: false }));

    expect(screen.getByRole('button', { name: 'Size, Large', expanded: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Large' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Small' })).not.toBeChecked();
    // This is the backdrop behind the list, which a screen reader needs as a way out without
    // choosing.
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  test('Given several rows chosen, then the list is no single-choice group: its rows are checkboxes, each chosen one checked', () => {
    // Medium is neither selected nor highlighted, which gives the list one row that has to stay
    // unchecked.
    const sizesOf3 = [...sizes, { key: 'M', label: 'Medium' }];
    render(
      <DropDown
        label="Sizes"
        value="Pick sizes"
        options={sizesOf3}
        selectedKey="S"
        isHighlighted={(key) => key === 'S' || key === 'L'}
        onSelect={jest.fn()}
        listWidth={100}
        listHeight={120}
        testID="sizes"
      >
        <Text>Pick sizes</Text>
      </DropDown>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sizes, Pick sizes' }));

    expect(screen.getByTestId('sizes-list').props).toMatchObject({
      role: 'group',
      accessibilityLabel: 'Sizes',
    });
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Small' })).toBeChecked();
    // Large is checked through isHighlighted alone; selectedKey names only S.
    expect(screen.getByRole('checkbox', { name: 'Large' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Medium' })).not.toBeChecked();
  });

  // In the first case `value` wins over the label of the selected row L. In the second no
  // accessibility label is set, so the name comes from the text inside the button.
  test.each([
    ['a text of its own shown', { label: 'Date', value: 'Select date' }, 'Date, Select date'],
    ['no label', {}, 'Large'],
  ])('Given %s, then the button is named by what it shows', (_case, props, name) => {
    render(
      <DropDown
        {...props}
        options={sizes}
        selectedKey="L"
        onSelect={jest.fn()}
        listWidth={100}
        listHeight={80}
      >
        <Text>{'value' in props ? props.value : 'Large'}</Text>
      </DropDown>,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
