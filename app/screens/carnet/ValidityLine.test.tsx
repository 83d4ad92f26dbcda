/*
 * Checks that the line holds the translated text with the date as a separate one-line piece, and
 * the words alone when there is no date.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { setLocale } from '@/locale';
import { ValidityLine } from './ValidityLine';

describe('ValidityLine', () => {
  it.each([
    ['ca', 'VÀLIDA FINS 31-12-2026'],
    ['es', 'VÁLIDA HASTA 31-12-2026'],
  ])('in %s keeps the date as one piece that does not wrap', (locale, line) => {
    setLocale(locale);
    render(<ValidityLine dataFi="31-12-2026" />);
    expect(screen.getByTestId('carnet-valid')).toHaveTextContent(line);
    const date = screen.getByTestId('carnet-valid-date');
    expect(date).toHaveTextContent('31-12-2026', { exact: true });
    expect(date).toHaveProp('numberOfLines', 1);
  });

  it('reads "VÀLIDA FINS" with nothing after it for a licence without end date', () => {
    // An empty date must not be searched for: lastIndexOf would find it at the end of the text and
    // an empty date piece would be drawn.
    render(<ValidityLine dataFi="" />);
    expect(screen.getByTestId('carnet-valid')).toHaveTextContent('VÀLIDA FINS', { exact: true });
    expect(screen.queryByTestId('carnet-valid-date')).toBeNull();
  });
});
