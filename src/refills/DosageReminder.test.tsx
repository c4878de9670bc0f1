/*
 * Renders the reminder list with its built-in samples and checks the rows, their times and
 * shading, and what a press passes on. The expected names and the pressed record are taken from
 * the samples themselves, while ids, chip counts and colours are written out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DosageReminder from './DosageReminder';
import { SAMPLE_REMINDERS } from './dosage/sampleReminders';

function open() {
  const navigation = { navigate: jest.fn() };
  render(
    <DosageReminder
      navigation={navigation as any}
      route={{ key: 'd', name: 'DosageReminder', params: { update: true } } as any}
    />,
  );
  return navigation;
}

describe('the reminder list', () => {
  test('Given the screen opens, then the three samples show in id order with their times as stored, rows shaded alternately', () => {
    open();

    const rows = screen.getAllByTestId('dosage-row');
    expect(rows).toHaveLength(3);
    expect(SAMPLE_REMINDERS.map((r) => r.id)).toEqual([1, 2, 3]);
    rows.forEach((row, i) =>
      expect(row).toHaveTextContent(`Medicine: ${SAMPLE_REMINDERS[i].productName}`, { exact: false }),
    );
    // findAll meets both the Text component and the host element beneath it with the same testID.
    // Keeping only string types counts each time once.
    const chips = rows.map((row) =>
      row.findAll((n) => n.props.testID === 'dosage-row-time' && typeof n.type === 'string'),
    );
    expect(chips.map((c) => c.length)).toEqual([1, 1, 2]);
    expect(chips[2].map((c) => c.props.children)).toEqual(['07:00 AM', '07:00 PM']);
    // The row's style is an array of layout and shade, so it is flattened before the colour is
    // read.
    const shade = (i: number) => StyleSheet.flatten(rows[i].props.style).backgroundColor;
    expect([shade(0), shade(1), shade(2)]).toEqual(['#f2f2f2', 'white', '#f2f2f2']);
    expect(screen.queryByText('No medicine found for today')).toBeNull();
  });

  test('Given the second row is pressed, then the details open with the whole second record, end date included', () => {
    const navigation = open();

    fireEvent.press(screen.getAllByTestId('dosage-row')[1]);

    expect(navigation.navigate).toHaveBeenCalledWith('DosageMedicineDetails', {
      dosageDetails: SAMPLE_REMINDERS[1],
    });
    // Guards the check above: without an end date in the sample, the match would not show that one
    // is passed along.
    expect(SAMPLE_REMINDERS[1].endDate).toBeTruthy();
  });
});
