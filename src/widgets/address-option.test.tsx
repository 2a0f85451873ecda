/*
 * These tests check when an address row draws its subtitle and what name the row's button carries.
 * Every case goes through one render helper, which fixes the icon and hands back the press
 * handler. Title and subtitle pairs cover equal, near-equal, different and blank texts, since the
 * row leaves out a subtitle that adds nothing to the title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddressOption } from '@/widgets/address-option';

/**
 * The mock is created per call because default parameters are evaluated each time, so press counts
 * don't carry over between tests.
 */
function renderOption(title: string, subtitle: string, onPress = jest.fn()) {
  render(<AddressOption icon="place" title={title} subtitle={subtitle} onPress={onPress} />);
  return onPress;
}

describe('AddressOption', () => {
  it.each([
    ['a different subtitle', 'Av. Paulista, 1000', 'Bela Vista, São Paulo - SP', true],
    ['a subtitle equal to the title', 'Rua Mangabeira, 230', 'Rua Mangabeira, 230', false],
    ['a subtitle that nearly repeats the title', 'Campinas', 'Campinas, SP', false],
    [
      'a spelled-out street at distance 0.157',
      'Av. Paulista, 1000',
      'Avenida Paulista, 1000',
      true,
    ],
    ['an empty subtitle', 'Estação da Luz', '', false],
    ['a blank subtitle', 'Estação da Luz', '   ', false],
  ])('with %s shows the subtitle: %s', (_case, title, subtitle, shown) => {
    renderOption(title, subtitle);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // A blank subtitle has no text to look up, so the pattern looks for a whitespace-only line
    // instead. The titles here aren't blank, so such a match could only be a subtitle drawn by
    // mistake.
    const subtitles = screen.queryAllByText(subtitle.trim() === '' ? /^\s*$/ : subtitle);
    // A subtitle equal to the title matches the title's own line.
    const titleLines = subtitle === title ? 1 : 0;
    // For 'Rua Mangabeira, 230' given twice, one match is expected, the title's; two would mean
    // that the subtitle was drawn as well.
    expect(subtitles).toHaveLength(shown ? 1 : titleLines);
  });

  it('is one button named by the lines it shows, that reacts on its whole area', () => {
    const onPress = renderOption('Estação da Luz', 'Praça da Luz, 1 - Luz, São Paulo - SP');
    fireEvent.press(
      screen.getByRole('button', { name: 'Estação da Luz, Praça da Luz, 1 - Luz, São Paulo - SP' }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The subtitle 'Campinas, SP' is judged too close to 'Campinas', so the label falls back to the
  // title alone.
  it('shows one line and is named by it when the subtitle repeats the title', () => {
    renderOption('Campinas', 'Campinas, SP');
    expect(screen.getByRole('button', { name: 'Campinas' })).toBeOnTheScreen();
  });
});
