/*
 * Checks the privacy line in two respects: its wording under full, empty and partial translation
 * tables, and the page that a press opens. The store supplies the translations, and Linking is
 * mocked so that nothing leaves the test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PRIVACY_URL } from '@/api';
import { renderWithStore } from '@/test/utils';

import { Tos } from './Tos';

const translations = {
  privacypolicy_phrase: 'Натискаючи «Увійти», ви погоджуєтесь з нашою',
  privacypolicy: 'Політикою конфіденційності',
};

describe('Tos', () => {
  // Each phrase falls back to English by itself, so a table with only the link text gives an
  // English sentence ending in a Ukrainian link.
  it.each([
    [
      'the full table',
      translations,
      `${translations.privacypolicy_phrase} ${translations.privacypolicy}`,
    ],
    ['an empty table', {}, "By clicking the 'Enter' button you agree to our Privacy Policy"],
    [
      'a table with the link text only',
      { privacypolicy: translations.privacypolicy },
      `By clicking the 'Enter' button you agree to our ${translations.privacypolicy}`,
    ],
  ])('with %s reads %j', (_case, table, text) => {
    renderWithStore(<Tos />, { state: { locale: { translations: table } } });
    expect(screen.getByTestId('tos.text')).toHaveTextContent(text, { exact: true });
  });

  it('opens the privacy page after asking whether it can be opened', async () => {
    // Forgets calls recorded by earlier tests, which could otherwise satisfy the expectations
    // below.
    jest.clearAllMocks();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(<Tos />);
    fireEvent.press(screen.getByTestId('tos'));
    // canOpenURL answers with a promise, so the opening is waited for, not expected right after
    // the press.
    await waitFor(() => expect(open).toHaveBeenCalledWith(PRIVACY_URL));
    expect(canOpen).toHaveBeenCalledWith(PRIVACY_URL);
  });
});
