/*
 * Renders one cart row's controls and presses them by role and accessible name, as assistive
 * technology would find them, then checks that each handler received the row's record.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { cartStore } from '@/core/services/cartStore';
import type { AvailabilityRecord } from '@/core/services/CartModel';
import QuantityComponent from './QuantityComponent';

// Pressing a control also sends an analytics event, so a fake takes that module's place.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));

/**
 * The cast allows a record with just the fields this test needs.
 */
const record = { hubProductId: 501, isActive: true, sellingPrice: 120 } as AvailabilityRecord;

describe("a cart row's small controls as a screen reader hears them", () => {
  test('Given a cart line, then minus, plus and the bin are buttons named for what they do', () => {
    // The line must match the record's ID 501, because a press on a row without a cart line is
    // ignored.
    cartStore.setForTest([{ productsId: 501, quantity: 2 }]);
    const handlers = {
      removeItemCallBack: jest.fn(),
      addItemCallBack: jest.fn(),
      removeWholeItemTrashCallBack: jest.fn(),
    };
    render(<QuantityComponent props={record} {...handlers} />);

    fireEvent.press(screen.getByRole('button', { name: 'Decrease' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));

    expect(handlers.removeItemCallBack).toHaveBeenCalledWith(record);
    expect(handlers.addItemCallBack).toHaveBeenCalledWith(record);
    expect(handlers.removeWholeItemTrashCallBack).toHaveBeenCalledWith(record);
  });
});
