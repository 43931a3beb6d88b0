import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PRIVACY_URL } from '@/api';
import { localeUpdate } from '@/locale';
import { renderWithStore } from '@/test/utils';

import { Tos } from './Tos';

const translations = {
  privacypolicy_phrase: 'Натискаючи «Увійти», ви погоджуєтесь з нашою',
  privacypolicy: 'Політикою конфіденційності',
};

describe('Tos', () => {
  it.each([
    ['ua', translations, `${translations.privacypolicy_phrase} ${translations.privacypolicy}`],
    ['kz', translations, `${translations.privacypolicy_phrase} ${translations.privacypolicy}`],
    ['en', {}, "By clicking the 'Enter' button you agree to our Privacy Policy"],
    [
      'ua',
      { privacypolicy: translations.privacypolicy },
      `By clicking the 'Enter' button you agree to our ${translations.privacypolicy}`,
    ],
  ])('in %s with the table %j reads %j', (language, table, text) => {
    renderWithStore(<Tos />, { state: { auth: { language }, locale: { translations: table } } });
    expect(screen.getByTestId('tos.text')).toHaveTextContent(text, { exact: true });
  });

  it('follows a table that arrives after the first draw', () => {
    const { store } = renderWithStore(<Tos />);
    expect(screen.getByTestId('tos.link')).toHaveTextContent('Privacy Policy');
    act(() => {
      store.dispatch(localeUpdate({ translations }));
    });
    expect(screen.getByTestId('tos.link')).toHaveTextContent(translations.privacypolicy);
  });

  it('opens the privacy page after asking whether it can be opened', async () => {
    jest.clearAllMocks();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(<Tos />);
    fireEvent.press(screen.getByTestId('tos'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(PRIVACY_URL));
    expect(canOpen).toHaveBeenCalledWith(PRIVACY_URL);
  });
});
