/*
 * Renders the article screen with different route params and checks what is drawn. The lookup runs
 * against the real built-in articles, so changing the record with id 4 can break the first test.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import MedicineDetails from './medicineDetails';

/**
 * The params are `unknown` and cast, so that a test can pass shapes the route type would refuse.
 */
function open(params: unknown) {
  render(
    <MedicineDetails navigation={{} as any} route={{ key: 'm', name: 'medicineDetails', params } as any} />,
  );
}

describe('the article screen', () => {
  test('Given id 4, then it shows "Type 2 Diabetes" with its sections drawn from the article body', () => {
    open({ id: 4 });
    expect(screen.getByText('Health(A-Z)')).toBeOnTheScreen();
    expect(screen.getByTestId('article-title')).toHaveTextContent('Type 2 Diabetes');
    const body = screen.getByTestId('article-body');
    expect(body).toHaveTextContent(/INTRODUCTION/);
    expect(body).toHaveTextContent(/WHEN TO SEE A DOCTOR/);
    // Markup is drawn, never shown as text.
    expect(body).not.toHaveTextContent(/<h2>|<li>/);
  });

  // The text '3' finds nothing because ids are matched without conversion, and the undefined
  // params exercise the optional access on `route.params`.
  test.each([
    ['an id no record has', { id: 99 }],
    ['the id as text', { id: '3' }],
    ['no params', undefined],
    ['an empty id', { id: '' }],
  ])('Given %s, then the page shows only the band, an empty title and no body', (_case, params) => {
    open(params);
    expect(screen.getByText('Health(A-Z)')).toBeOnTheScreen();
    expect(screen.getByTestId('article-title')).toHaveTextContent('');
    expect(screen.queryByTestId('article-body')).toBeNull();
  });
});
